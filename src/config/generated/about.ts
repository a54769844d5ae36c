/*
 * Builds the About page's configuration and the activity that carries it, taking the developer
 * page address from the build settings so that a build variable can replace it.
 */
import { AboutActivity } from '../activities';
import { AboutScreenConfig } from '../aboutScreenConfig';
import { buildSettings } from '../buildSettings';
import { lazy } from '../lazy';
import { SearchType } from '../searchType';
import { ABOUT_ROUTE, fontAwesomeSolid } from './routes';

const ABOUT_ICON = 0xf129;

export const buildAboutScreenConfig = lazy(
  (): AboutScreenConfig =>
    new AboutScreenConfig({
      route: ABOUT_ROUTE,
      icon: fontAwesomeSolid(ABOUT_ICON),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationStyle: 'null',
      extraActions: [],
      theme: null,
      headerImage: null,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      publisherName: 'orvintaapps',
      developerPageUrl: buildSettings.developerPageUrl,
    }),
);

/**
 * The empty map means this activity offers no dashboard cards; a dashboard item resolved against
 * it would make resolveCards throw.
 */
export const buildAboutActivity = lazy(
  (): AboutActivity => new AboutActivity(new Map(), buildAboutScreenConfig()),
);
