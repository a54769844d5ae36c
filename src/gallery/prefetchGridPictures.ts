import type { GalleryPicture } from '../config/photoGallery';
import type { AssetBundle } from '../platform/device/assets';
import { EAGER_TILES, gridPictureSource, gridSrcSet, TILE_SIZES } from './GalleryTileImage';
import { markGridPictureDecoded } from './gridPictureCache';

/**
 * Held for the app's life: a picture with no element left may be dropped from the browser's
 * memory before the grid asks for it. Only the small grid copies, a screenful of them.
 */
const held: HTMLImageElement[] = [];

/**
 * Fetches and decodes the grid copies of the pictures that the grid shows first, the same copy
 * of each that a tile will choose, so that opening the gallery does not wait for them.
 * Harmless to call again; a picture that fails is left for its tile to report.
 */
export function prefetchGridPictures(
  pictures: readonly GalleryPicture[],
  assets: AssetBundle,
): Promise<void> {
  if (held.length > 0) return Promise.resolve();
  const decoded = pictures.slice(0, EAGER_TILES).map((picture) => {
    const img = new Image();
    img.decoding = 'async';
    img.sizes = TILE_SIZES;
    img.srcset = gridSrcSet(picture, assets);
    img.src = gridPictureSource(picture, assets);
    held.push(img);
    if (typeof img.decode !== 'function') return undefined;
    return img.decode().then(
      () => markGridPictureDecoded(picture),
      () => undefined,
    );
  });
  return Promise.all(decoded).then(() => undefined);
}
