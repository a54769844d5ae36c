/*
 * Turns the table of packed pictures into the gallery screen, its dashboard card and the activity
 * holding both. The screen config is built first and once; the card then takes it as its target
 * and counts its pictures, and the activity stores the card under the dashboard's route. A row
 * added to the table thus reaches the grid, the tags and the card's subtitle without further
 * changes.
 */
import { GalleryCardView, GalleryDashboardCard } from '../dashboardCards';
import { GridTileStyle } from '../gridTileStyle';
import { lazy } from '../lazy';
import { GalleryPicture, PhotoGallery } from '../photoGallery';
import { PhotoGalleryActivity } from '../activities';
import { PhotoGalleryScreenConfig } from '../photoGalleryScreenConfig';
import { SearchType } from '../searchType';
import { buildScreenTheme } from '../theme';
import { APP_TITLE } from './appValues';
import { CARD_MARGIN, CARD_SHAPE, latoBold } from './cardStyles';
import { DASHBOARD_ROUTE, fontAwesomeSolid, GALLERY_ROUTE, generatedAsset } from './routes';

/** The packed pictures, in display order: asset number, extension, title. */
const PICTURES: readonly (readonly [assetNumber: string, extension: '.jpg' | '.png', title: string])[] = [
  ['1644780215947', '.jpg', '1599059533063'],
  ['1644780215642', '.jpg', '1599059527741'],
  ['1644780215522', '.jpg', '1599059517714'],
  ['1644780215431', '.jpg', '1599059496569'],
  ['1644780215345', '.jpg', '1599059492151'],
  ['1644780215254', '.jpg', '1599059481438'],
  ['1644780215183', '.jpg', '1599059461485'],
  ['1644780215024', '.jpg', '1599059452290'],
  ['1644780214937', '.jpg', '1599059433564'],
  ['1644780214797', '.jpg', '1599059411056'],
  ['1644780214617', '.png', '1599059403751'],
  ['1644780214417', '.png', '1599059395697'],
  ['1644780214300', '.jpg', '1599059381997'],
  ['1644780214217', '.jpg', '1599059373600'],
  ['1644780213998', '.jpg', '1599059359580'],
  ['1644780213909', '.jpg', '1599059347356'],
  ['1644780213811', '.png', '1599059341674'],
  ['1644780213704', '.jpg', '1599059324243'],
  ['1644780213597', '.jpg', '1599059311118'],
  ['1644780213513', '.jpg', '1599059294274'],
  ['1644780213364', '.jpg', '1599059288764'],
  ['1644780213244', '.jpg', '1599059273485'],
];

const GALLERY_ICON = 0xf302;
const GALLERY_COLUMNS = 2;

/** The number of the gallery's pictures in decimal: the subtitle of its dashboard card. */
export function pictureCountText(gallery: PhotoGallery): string {
  // An empty gallery gives "0", not an empty text.
  return String(gallery.pictures.length);
}

/**
 * The single build matters for equality too: PhotoGallery is compared by identity, so configs from
 * two separate builds would differ even with the same pictures.
 */
export const buildPhotoGalleryScreenConfig = lazy((): PhotoGalleryScreenConfig => {
  // The asset number names the packed file and the title names the picture. The row
  // '1644780214617', '.png', '1599059403751' gives an image path ending in
  // "/file_1644780214617.png" and the file name "1599059403751.png".
  const pictures = PICTURES.map(
    ([assetNumber, extension, title]) =>
      new GalleryPicture({
        image: generatedAsset(GALLERY_ROUTE, `file_${assetNumber}${extension}`),
        title,
        caption: '',
        fileName: `${title}${extension}`,
      }),
  );
  // Tag search finds the gallery by these words and by every picture's title, each listed twice.
  const tags = ['photo', 'gallery', ...pictures.flatMap((picture) => [picture.title, picture.title])];
  // SearchType.none means that this screen offers no search of its own; the tags are there so that
  // a tag search started elsewhere, as on the dashboard, can find it.
  return new PhotoGalleryScreenConfig({
    route: GALLERY_ROUTE,
    icon: fontAwesomeSolid(GALLERY_ICON),
    title: APP_TITLE,
    searchType: SearchType.none,
    tags,
    navigationStyle: 'backButton',
    extraActions: [],
    theme: buildScreenTheme(),
    headerImage: null,
    bannerEnabled: true,
    interstitialEnabled: true,
    bannerAdTypes: ['facebookBanner'],
    interstitialAdTypes: ['facebookInterstitial'],
    gallery: new PhotoGallery(pictures),
    columns: GALLERY_COLUMNS,
    tileStyle: GridTileStyle.imageOnly,
    flagA: true,
    flagB: true,
  });
});

function buildGalleryCard(screen: PhotoGalleryScreenConfig): GalleryDashboardCard {
  const card = new GalleryCardView({
    image: generatedAsset(GALLERY_ROUTE, 'file_1644780780211.jpg'),
    title: APP_TITLE,
    titleStyle: latoBold(33, 'italic', 0x03ff1111),
    subtitleStyle: latoBold(29, 'normal', 0x05000000),
    bandColor: 0x0df1f7f5,
    margin: CARD_MARGIN,
    shape: CARD_SHAPE,
    target: screen,
  });
  // The wrapper gets the inner card's margin as its padding, so both follow CARD_MARGIN, and the
  // picture count as its subtitle.
  return new GalleryDashboardCard(card, pictureCountText(screen.gallery), card.margin);
}

export const buildPhotoGalleryActivity = lazy((): PhotoGalleryActivity => {
  // The lazy builder answers the object that the drawer also uses, so the activity, its card's
  // target and the drawer entry stay one screen.
  const screen = buildPhotoGalleryScreenConfig();
  // Registered under the dashboard's route: the dashboard's first item asks for it there.
  return new PhotoGalleryActivity(new Map([[DASHBOARD_ROUTE, buildGalleryCard(screen)]]), screen);
});
