import { fileNameOf } from '../../../platform/device/share';

/** The page a share acts on: the pager's position rounded, halves away from zero; 0 when it has none. */
export function sharePageIndex(position: number | null | undefined): number {
  if (position === null || position === undefined || !Number.isFinite(position)) return 0;
  return Math.sign(position) * Math.round(Math.abs(position));
}

/** The shared copy of an asset: in `directory`, under the asset's own file name. */
export function sharedFilePath(directory: string, assetPath: string): string {
  return `${directory}/${fileNameOf(assetPath)}`;
}
