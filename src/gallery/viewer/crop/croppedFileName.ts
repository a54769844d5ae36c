import { stringHash } from '../../../config/hashing';

/** A hash of the asset path, unsigned so that the file name carries no minus sign. */
function assetPathHash(assetPath: string): number {
  return stringHash(assetPath) >>> 0;
}

/** The cropped picture's file in `directory`; cropping the same picture again writes over it. */
export function croppedFilePath(directory: string, assetPath: string): string {
  return `${directory}/cropped_image_${assetPathHash(assetPath)}.jpg`;
}
