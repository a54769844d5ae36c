import type { ReactNode } from 'react';
import {
  AboutActivity,
  PhotoGalleryActivity,
  type ActivityTypeName,
  type AppActivity,
  type PageFactories,
} from '../config/activities';
import { AboutScreenConfig } from '../config/aboutScreenConfig';
import { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import type { ScreenConfig } from '../config/screenConfig';
import { lazyComponent } from '../platform/lazy/lazyComponent';
import type { Loadable } from '../platform/lazy/loadOnce';
import { useAppConfig } from '../shell/appConfigContext';
import { DashboardPage } from '../dashboard/DashboardPage';
import type { AppPages, PageCode } from './routeTable';

// The gallery's code (and the viewer's behind it) loads apart from the dashboard's first frame.
export const LazyGalleryScreen = lazyComponent(() =>
  import('../gallery/PhotoGalleryScreen').then((m) => m.PhotoGalleryScreen),
);

// The About page (its button among others) loads apart from it as well.
export const LazyAboutPage = lazyComponent(() => import('../about/AboutPage').then((m) => m.AboutPage));

/**
 * The screen configuration that the provided configuration holds for this activity's route;
 * the activity's own when the route is not there. So the root's configuration decides what
 * every page shows.
 */
export function useProvidedScreen<S extends ScreenConfig>(
  activity: AppActivity<S>,
  kind: abstract new (...a: never[]) => S,
): S {
  const config = useAppConfig();
  const picked = config.activities.find((a) => a.screen.route === activity.screen.route)?.screen;
  // Two kinds under one route are not a case of this app: the page keeps its own kind's screen.
  return picked instanceof kind ? picked : activity.screen;
}

function ActivityPage<S extends ScreenConfig>(props: {
  activity: AppActivity<S>;
  kind: abstract new (...a: never[]) => S;
  build: (screen: S) => ReactNode;
}) {
  return props.build(useProvidedScreen(props.activity, props.kind));
}

/** The code that the pages of each kind need, where it loads apart: the route table waits for it. */
export const PAGE_CODE: PageCode = new Map<ActivityTypeName, Loadable>([
  [AboutActivity.typeName, LazyAboutPage],
  [PhotoGalleryActivity.typeName, LazyGalleryScreen],
]);

/** The page that each activity kind builds. */
export const PAGE_FACTORIES: PageFactories = {
  about_activity: (activity) => (
    <ActivityPage
      activity={activity}
      kind={AboutScreenConfig}
      build={(screen) => <LazyAboutPage.Component config={screen} scrollController={{ offset: 0 }} />}
    />
  ),
  dashboard_activity: (activity) => (
    <ActivityPage
      activity={activity}
      kind={DashboardScreenConfig}
      build={(screen) => <DashboardPage config={screen} />}
    />
  ),
  gallery_activity: (activity) => (
    <ActivityPage
      activity={activity}
      kind={PhotoGalleryScreenConfig}
      build={(screen) => <LazyGalleryScreen.Component config={screen} />}
    />
  ),
};

/** The app's pages: what each kind builds, and the code that it waits for. */
export const APP_PAGES: AppPages = { factories: PAGE_FACTORIES, code: PAGE_CODE };
