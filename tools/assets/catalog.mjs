// Every picture the app ships: where it goes, its size, how it is encoded and what is painted on it.
// Gallery entries are listed in display order; their seeds are fixed so the art never shifts between runs.
import * as paint from './painters.mjs';

export const PORTRAIT = { width: 1080, height: 2340 };
export const CARD = { width: 1080, height: 720 };

/** Byte ceilings per encoding: what a phone should be asked to download for one picture. */
export const BUDGETS = { jpeg: 400_000, png: 1_500_000, webp: 60_000 };

/**
 * Widths of the grid thumbnails. A tile is half a phone's width: 204 CSS px on a 412-wide screen,
 * which at a density of 2.625 is ~536 device px; the small one serves density 1 to 1.3 screens.
 */
export const GRID_WIDTHS = [270, 540];

const GALLERY_DIR = 'downloaded_assets/photogallery_1644779890_b51bc8f98a';

const gallery = [
  ['1644780215947', '.jpg', paint.dawnRidges],
  ['1644780215642', '.jpg', paint.starryHills],
  ['1644780215522', '.jpg', paint.seaSunset],
  ['1644780215431', '.jpg', paint.auroraLake],
  ['1644780215345', '.jpg', paint.dunes],
  ['1644780215254', '.jpg', paint.blobs],
  ['1644780215183', '.jpg', paint.bokeh],
  ['1644780215024', '.jpg', paint.foggyForest],
  ['1644780214937', '.jpg', paint.oceanWaves],
  ['1644780214797', '.jpg', paint.moonlitRidges],
  ['1644780214617', '.png', paint.lowPoly],
  ['1644780214417', '.png', paint.paperHills],
  ['1644780214300', '.jpg', paint.nebula],
  ['1644780214217', '.jpg', paint.sunriseRays],
  ['1644780213998', '.jpg', paint.ribbons],
  ['1644780213909', '.jpg', paint.lavenderField],
  ['1644780213811', '.png', paint.synthwave],
  ['1644780213704', '.jpg', paint.lakeSunset],
  ['1644780213597', '.jpg', paint.moonClouds],
  ['1644780213513', '.jpg', paint.auroraForest],
  ['1644780213364', '.jpg', paint.underwater],
  ['1644780213244', '.jpg', paint.canyon],
];

const formatOf = (file) => (file.endsWith('.png') ? 'png' : 'jpeg');

/** A grid thumbnail sits next to its picture, the extension swapped for its width and ".webp". */
export function gridPathOf(file, width) {
  return file.replace(/\.[a-z]+$/i, `.grid-${width}.webp`);
}

export const ASSETS = [
  ...gallery.map(([stamp, ext, painter], i) => ({
    kind: 'gallery',
    file: `${GALLERY_DIR}/file_${stamp}${ext}`,
    format: formatOf(ext),
    ...PORTRAIT,
    seed: 1000 + i * 17,
    paint: painter,
  })),
  {
    kind: 'card',
    file: `${GALLERY_DIR}/file_1644780780211.jpg`,
    format: 'jpeg',
    ...CARD,
    seed: 2024,
    // golden hour rather than dawn, so the card does not repeat the first gallery picture
    paint: (s) =>
      paint.dawnRidges(s, {
        sky: ['#3d5a80', '#c77d6b', '#f2b37a', '#ffe2a8'],
        far: '#e6b48a',
        near: '#3a2432',
        glow: '#ffc27a',
      }),
  },
  {
    kind: 'card',
    file: 'downloaded_assets/linkcard_1652691982_a8155427c3/file_1652692082025.png',
    format: 'png',
    ...CARD,
    seed: 3031,
    paint: paint.appTiles,
  },
  {
    kind: 'header',
    file: 'downloaded_assets/file_1644780890078.jpg',
    format: 'jpeg',
    ...PORTRAIT,
    seed: 4049,
    // mid-tone, low-contrast fields: both white and black text must stay legible anywhere on it
    paint: (s) =>
      paint.blobs(s, {
        bg: ['#67718f', '#6f748c'],
        colors: ['#80709a', '#588392', '#8f7b6e', '#6a857a', '#727ca2'],
        count: 8,
        blurAmount: 180,
        opacity: 0.75,
      }),
  },
];
