/** This app's generated configuration values, each built once on first use. */
export { buildActivities } from './activities';
export { buildInterstitialPlacements, buildBannerPlacements, buildNativeAdPlacements } from './adPlacements';
export { buildAboutActivity, buildAboutScreenConfig } from './about';
export { buildDashboardActivity, buildDashboardScreenConfig, PUBLISHER_STORE_SEARCH_URL } from './dashboard';
export { buildDrawerHeader } from './drawer';
export { buildPhotoGalleryActivity, buildPhotoGalleryScreenConfig, pictureCountText } from './gallery';
export * from './appValues';
export { ABOUT_ROUTE, DASHBOARD_ROUTE, GALLERY_ROUTE, LINK_CARD_KEY } from './routes';
