// What the bench looks for on screen, by visible text and role. Adjust here when the screens change.
export const SELECTORS = {
  /** Texts that show once both dashboard cards stand: the link card's title, the gallery card's count. */
  dashboardTexts: ['Nos applications', '22'],
  /** Address parts of the header picture and the two card pictures. */
  dashboardPictures: ['file_1644780890078.jpg', 'file_1644780780211.jpg', 'file_1652692082025.png'],
  galleryCardWhat: 'the button "Solvenne" in the first dashboard card',
  galleryCard: (page) => [
    page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne', exact: true }),
  ],
  viewerReadyWhat: 'a "SET AS WALLPAPER" button',
  viewerReady: (page) => [page.getByRole('button', { name: /SET AS WALLPAPER/i })],
  setWallpaperWhat: 'the "SET AS WALLPAPER" button',
  setWallpaper: (page) => [page.getByRole('button', { name: /SET AS WALLPAPER/i })],
  cropButtonWhat: 'the "Crop and set as wallpaper" button',
  cropButton: (page) => [page.getByRole('button', { name: 'Crop and set as wallpaper' })],
  targetDialogTitle: 'Set wallpaper',
  // The taps' places and what each brings on screen (CSS inside the page, locators outside).
  tileName: '1599059533063',
  tileWhat: 'the grid tile "1599059533063"',
  tile: (page) => page.getByRole('button', { name: '1599059533063', exact: true }),
  viewerPicture: '.swiper-slide-active img',
  // The viewer's starting picture as first seen: drawn alone, then by the pager over it.
  viewerStartPicture: '.photo-pager-start img, .swiper-slide-active img',
  backWhat: 'the "Back" button',
  back: (page) => page.getByRole('button', { name: 'Back', exact: true }),
  drawerButtonWhat: 'the "Open navigation menu" button',
  drawerButton: (page) => page.getByRole('button', { name: 'Open navigation menu', exact: true }),
  drawer: '[role="dialog"][aria-label="Navigation menu"]',
  searchButtonWhat: 'the "Search" button',
  searchButton: (page) => page.getByRole('button', { name: 'Search', exact: true }),
  searchField: 'input:not([type]), input[type="text"], input[type="search"], textarea, [role="textbox"]',
  aboutButtonWhat: 'the "About" button of the app bar',
  aboutButton: (page) => page.getByRole('button', { name: 'About', exact: true }),
  aboutRoute: '/about',
  aboutTitle: 'About',
  cropSelection: '.ReactCrop__crop-selection',
  cropPicture: '.ReactCrop img',
  /** Grid copies of the pictures carry this in their address; anything else in the viewer is full size. */
  thumbnailMark: '.grid-',
  galleryPictures: 22,
};
