import type { ReactNode } from 'react';
import type { AboutScreenConfig } from './aboutScreenConfig';
import type { DashboardCard } from './dashboardCards';
import type { DashboardScreenConfig } from './dashboardScreenConfig';
import type { PhotoGalleryScreenConfig } from './photoGalleryScreenConfig';
import type { ScreenConfig } from './screenConfig';

/** The activity kinds by their type names. */
export interface ActivityKinds {
  gallery_activity: PhotoGalleryActivity;
  dashboard_activity: DashboardActivity;
  about_activity: AboutActivity;
}

export type ActivityTypeName = keyof ActivityKinds;

/** Builds the page of one activity. The shell registers the real pages; config holds no React. */
export type PageFactory<A extends AppActivity = AppActivity> = (activity: A) => ReactNode;

const pageFactories = new Map<string, PageFactory>();

/**
 * Makes `factory` the page builder of the activities of `typeName`, replacing an earlier one.
 * The answer takes the registration back (for tests).
 */
export function registerPageFactory<K extends ActivityTypeName>(
  typeName: K,
  factory: PageFactory<ActivityKinds[K]>,
): () => void {
  const registered = factory as PageFactory;
  pageFactories.set(typeName, registered);
  return () => {
    if (pageFactories.get(typeName) === registered) pageFactories.delete(typeName);
  };
}

/** One screen kind: its screen configuration and the cards that it puts on the dashboard. */
export abstract class AppActivity<S extends ScreenConfig = ScreenConfig> {
  constructor(
    /** The cards that this activity contributes to the dashboard, by card key. */
    readonly cards: ReadonlyMap<string, DashboardCard>,
    readonly screen: S,
  ) {}

  /** The constant text that names the kind. */
  abstract get typeName(): ActivityTypeName;

  /** A fixed text naming the kind's page. */
  abstract get title(): string;

  /** The page of this activity, from the factory registered for its kind. */
  buildPage(): ReactNode {
    const factory = pageFactories.get(this.typeName);
    if (!factory) {
      throw new Error(`No page factory is registered for "${this.typeName}"; call registerPageFactory first`);
    }
    return factory(this);
  }
}

export class PhotoGalleryActivity extends AppActivity<PhotoGalleryScreenConfig> {
  static readonly typeName = 'gallery_activity';

  get typeName(): 'gallery_activity' {
    return PhotoGalleryActivity.typeName;
  }

  get title(): string {
    return 'Gallery page';
  }
}

export class DashboardActivity extends AppActivity<DashboardScreenConfig> {
  static readonly typeName = 'dashboard_activity';

  get typeName(): 'dashboard_activity' {
    return DashboardActivity.typeName;
  }

  get title(): string {
    return 'Dashboard page';
  }
}

export class AboutActivity extends AppActivity<AboutScreenConfig> {
  static readonly typeName = 'about_activity';

  get typeName(): 'about_activity' {
    return AboutActivity.typeName;
  }

  get title(): string {
    return 'About page';
  }
}
