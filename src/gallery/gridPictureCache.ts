import type { GalleryPicture } from '../config/photoGallery';

/** The pictures whose grid copy was fetched and decoded ahead of the grid, by asset path. */
const decoded = new Set<string>();

/** The picture's grid copy is decoded and held: a tile that shows it need not wait for it. */
export function markGridPictureDecoded(picture: GalleryPicture): void {
  decoded.add(picture.image);
}

/** Whether the picture's grid copy was decoded ahead (`markGridPictureDecoded`). */
export function isGridPictureDecoded(picture: GalleryPicture): boolean {
  return decoded.has(picture.image);
}
