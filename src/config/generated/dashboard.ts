/*
 * Builds the dashboard screen and the activity that owns it, together with the card linking to the
 * publisher's store page. The screen config lists its cards only as pairs of a route and a card
 * key; the cards themselves sit in the activities' maps and are looked up when the items are
 * resolved. Route, key and map entry therefore have to agree across this module and the gallery's.
 */
import { DashboardActivity } from '../activities';
import { buildSettings } from '../buildSettings';
import { LinkCard } from '../dashboardCards';
import { DashboardItem, DashboardScreenConfig } from '../dashboardScreenConfig';
import { lazy } from '../lazy';
import { SearchType } from '../searchType';
import { buildScreenTheme } from '../theme';
import { APP_TITLE } from './appValues';
import { CARD_MARGIN, CARD_SHAPE, latoBold } from './cardStyles';
import {
  DASHBOARD_ROUTE,
  fontAwesomeSolid,
  GALLERY_ROUTE,
  generatedAsset,
  LINK_CARD_KEY,
  topLevelAsset,
} from './routes';

const DASHBOARD_ICON = 0xf00a;
const HEADER_HEIGHT = 56.0;
const DASHBOARD_COLUMNS = 2;

/** The store's search for the publisher's apps: the filter "pub:" and the account name, encoded. */
export const PUBLISHER_STORE_SEARCH_URL = `${buildSettings.storeHost}/store/search?q=pub%3Aorvintaapps`;

/**
 * Each item names the activity by route, then the card's key in that activity's map. The gallery
 * card comes first, stored there under DASHBOARD_ROUTE, and the link card follows from the
 * dashboard's own map.
 */
export const buildDashboardScreenConfig = lazy(
  (): DashboardScreenConfig =>
    new DashboardScreenConfig({
      route: DASHBOARD_ROUTE,
      icon: fontAwesomeSolid(DASHBOARD_ICON),
      title: APP_TITLE,
      searchType: SearchType.activityTags,
      tags: [],
      navigationStyle: 'drawer',
      extraActions: [],
      theme: buildScreenTheme(),
      headerImage: topLevelAsset('file_1644780890078.jpg'),
      bannerEnabled: true,
      interstitialEnabled: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['facebookInterstitial'],
      headerHeight: HEADER_HEIGHT,
      items: [
        new DashboardItem(GALLERY_ROUTE, DASHBOARD_ROUTE),
        new DashboardItem(DASHBOARD_ROUTE, LINK_CARD_KEY),
      ],
      columns: DASHBOARD_COLUMNS,
    }),
);

function buildLinkCard(): LinkCard {
  return new LinkCard({
    image: generatedAsset(LINK_CARD_KEY, 'file_1652692082025.png'),
    title: 'Nos applications',
    titleStyle: latoBold(20, 'normal', 0x00000000),
    subtitleStyle: latoBold(20, 'normal', 0xff000000),
    bandColor: 0x00f1f7f5,
    margin: CARD_MARGIN,
    shape: CARD_SHAPE,
    url: PUBLISHER_STORE_SEARCH_URL,
  });
}

/**
 * The map key must equal the second argument of the second DashboardItem, or that item finds no
 * card here.
 */
export const buildDashboardActivity = lazy(
  (): DashboardActivity =>
    new DashboardActivity(new Map([[LINK_CARD_KEY, buildLinkCard()]]), buildDashboardScreenConfig()),
);
