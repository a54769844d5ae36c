import type { PercentCrop } from 'react-image-crop';

/** A rectangle in picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The frame the editor opens with: the largest frame of the screen's shape (`aspect` = width
 * / height) that fits the picture, centred. In percent of the picture, as the editor keeps it.
 */
export function initialCropFrame(aspect: number, pictureWidth: number, pictureHeight: number): PercentCrop {
  const widthAtFullHeight = pictureHeight * aspect;
  const width = Math.min(pictureWidth, widthAtFullHeight);
  const height = width / aspect;
  const widthPct = (width / pictureWidth) * 100;
  const heightPct = (height / pictureHeight) * 100;
  return { unit: '%', x: (100 - widthPct) / 2, y: (100 - heightPct) / 2, width: widthPct, height: heightPct };
}

/**
 * The frame in whole pixels of the full-resolution picture, kept inside it and at least one
 * pixel each way, whatever rounding the editor's percentages carry.
 */
export function frameInPixels(frame: PercentCrop, pictureWidth: number, pictureHeight: number): PixelRect {
  const clampTo = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const left = clampTo(Math.round((frame.x / 100) * pictureWidth), pictureWidth - 1);
  const top = clampTo(Math.round((frame.y / 100) * pictureHeight), pictureHeight - 1);
  const right = clampTo(Math.round(((frame.x + frame.width) / 100) * pictureWidth), pictureWidth);
  const bottom = clampTo(Math.round(((frame.y + frame.height) / 100) * pictureHeight), pictureHeight);
  return { x: left, y: top, width: Math.max(1, right - left), height: Math.max(1, bottom - top) };
}
