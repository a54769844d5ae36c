/** A hash of the asset path: the same picture gives the same number while the app runs. */
export function assetPathHash(assetPath: string): number {
  let hash = 0;
  for (let i = 0; i < assetPath.length; i++) hash = (Math.imul(hash, 31) + assetPath.charCodeAt(i)) | 0;
  // Unsigned, so that the file name carries no minus sign.
  return hash >>> 0;
}

/** The cropped picture's file in `directory`; cropping the same picture again writes over it. */
export function croppedFilePath(directory: string, assetPath: string): string {
  return `${directory}/cropped_image_${assetPathHash(assetPath)}.jpg`;
}
