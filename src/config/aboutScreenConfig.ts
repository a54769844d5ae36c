import { moreFields } from '../platform/state/equality';
import { ScreenConfig, type ScreenConfigFields } from './screenConfig';

export interface AboutScreenConfigFields extends ScreenConfigFields {
  /** The publisher's store account name. */
  readonly publisherName: string;
  /** The builder's page for this app, opened by the developer-page button. */
  readonly developerPageUrl: string;
}

export class AboutScreenConfig extends moreFields(ScreenConfig)<AboutScreenConfigFields>() {
  get typeName(): string {
    return 'AboutScreenConfig';
  }

  get pageLabel(): string {
    return 'About page';
  }

  // The builder's address is a setting of the build, not part of what the screen is.
  override comparedFields(): Record<string, unknown> {
    const { developerPageUrl: _notCompared, ...compared } = super.comparedFields();
    return compared;
  }
}
