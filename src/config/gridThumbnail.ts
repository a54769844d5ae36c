/**
 * Where the small WebP copies of a gallery picture lie, which the grid shows in place of the full
 * picture: the picture's path with its extension replaced by ".grid-" + width + ".webp". The asset
 * generator writes one copy per width beside each picture.
 */
export const GRID_THUMBNAIL_WIDTHS = [270, 540] as const;

export type GridThumbnailWidth = (typeof GRID_THUMBNAIL_WIDTHS)[number];

/** The largest copy by default: it covers a tile of a phone at density 2.625. */
export function gridThumbnailPath(imagePath: string, width: GridThumbnailWidth = 540): string {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  const stem = dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
  return `${stem}.grid-${width}.webp`;
}
