import type { PixelRect } from './cropRect';

/** JPEG quality of the cropped wallpaper: near the source's own, so the crop adds little loss. */
export const CROP_JPEG_QUALITY = 0.92;

export interface CropRequest {
  readonly id: number;
  /** The picture's encoded bytes, handed over to the worker. */
  readonly bytes: ArrayBuffer;
  readonly rect: PixelRect;
}

export type CropAnswer =
  { readonly id: number; readonly jpeg: ArrayBuffer } | { readonly id: number; readonly error: string };

/**
 * Decodes only the frame's part of the picture, once, at full resolution, and draws it on
 * `canvas` to encode. Shared by the worker and the main-thread fallback.
 */
export async function decodeFrame(bytes: ArrayBuffer, rect: PixelRect): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes]), rect.x, rect.y, rect.width, rect.height);
}
