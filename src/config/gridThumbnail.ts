/**
 * Where the small WebP copy of a gallery picture lies, which the grid shows in place of the full
 * picture: the picture's path with its extension replaced by ".grid.webp". The asset generator
 * writes these copies beside the pictures.
 */
export function gridThumbnailPath(imagePath: string): string {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  const stem = dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
  return `${stem}.grid.webp`;
}
