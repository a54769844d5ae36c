import { ScreenConfig, type ScreenConfigFields } from './screenConfig';

export interface AboutScreenConfigFields extends ScreenConfigFields {
  /** The publisher's store account name. */
  readonly publisherName: string;
  /** The builder's page for this app, opened by the developer-page button. */
  readonly developerPageUrl: string;
}

export class AboutScreenConfig extends ScreenConfig {
  readonly publisherName: string;
  readonly developerPageUrl: string;

  constructor(fields: AboutScreenConfigFields) {
    super(fields);
    this.publisherName = fields.publisherName;
    this.developerPageUrl = fields.developerPageUrl;
  }

  get typeName(): string {
    return 'AboutScreenConfig';
  }

  get pageLabel(): string {
    return 'About page';
  }

  // The builder's address is a setting of the build, not part of what the screen is.
  protected comparedFields(): readonly unknown[] {
    return [...this.baseComparedFields(), this.publisherName];
  }
}
