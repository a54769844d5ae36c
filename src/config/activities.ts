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

/** Builds the page of one activity. The composition root holds the real pages; config holds no React. */
export type PageFactory<A extends AppActivity = AppActivity> = (activity: A) => ReactNode;

/** The page factory of each activity kind. */
export type PageFactories = { readonly [K in ActivityTypeName]: PageFactory<ActivityKinds[K]> };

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

  /** The page of this activity, from the factory of its kind. */
  buildPage(factories: PageFactories): ReactNode {
    return (factories[this.typeName] as PageFactory)(this);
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
