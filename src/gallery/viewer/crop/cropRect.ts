import type { PercentCrop } from 'react-image-crop';

/** A rectangle in picture pixels. */
export interface PixelRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The size in picture pixels of the largest frame of shape `aspect` (width / height) in the picture. */
function largestFrame(aspect: number, pictureWidth: number, pictureHeight: number) {
  const width = Math.min(pictureWidth, pictureHeight * aspect);
  return { width, height: width / aspect };
}

function inPercent(
  x: number,
  y: number,
  width: number,
  height: number,
  pictureWidth: number,
  pictureHeight: number,
): PercentCrop {
  return {
    unit: '%',
    x: (x / pictureWidth) * 100,
    y: (y / pictureHeight) * 100,
    width: (width / pictureWidth) * 100,
    height: (height / pictureHeight) * 100,
  };
}

/**
 * The frame the editor opens with: the largest frame of the screen's shape (`aspect` = width
 * / height) that fits the picture, centred. In percent of the picture, as the editor keeps it.
 */
export function initialCropFrame(aspect: number, pictureWidth: number, pictureHeight: number): PercentCrop {
  const { width, height } = largestFrame(aspect, pictureWidth, pictureHeight);
  return inPercent(
    (pictureWidth - width) / 2,
    (pictureHeight - height) / 2,
    width,
    height,
    pictureWidth,
    pictureHeight,
  );
}

/**
 * The frame once the screen has taken a new shape (the phone turned): of the new shape, as
 * large a part of the largest such frame as the old one was of its own, around the old
 * centre, moved only as far as it takes to keep it inside the picture. A frame left at its
 * largest stays so, and turning the phone back brings back the frame it had.
 */
export function refitCropFrame(
  frame: PercentCrop,
  aspect: number,
  pictureWidth: number,
  pictureHeight: number,
): PercentCrop {
  const oldWidth = (frame.width / 100) * pictureWidth;
  const oldHeight = (frame.height / 100) * pictureHeight;
  const share = oldWidth / largestFrame(oldWidth / oldHeight, pictureWidth, pictureHeight).width;
  // A frame with no size left (or a rounding past the largest): as on opening.
  const kept = Number.isFinite(share) && share > 0 ? Math.min(share, 1) : 1;
  const largest = largestFrame(aspect, pictureWidth, pictureHeight);
  const width = largest.width * kept;
  const height = largest.height * kept;
  const centreX = ((frame.x + frame.width / 2) / 100) * pictureWidth;
  const centreY = ((frame.y + frame.height / 2) / 100) * pictureHeight;
  const clampTo = (value: number, max: number) => Math.min(Math.max(value, 0), max);
  const x = clampTo(centreX - width / 2, pictureWidth - width);
  const y = clampTo(centreY - height / 2, pictureHeight - height);
  return inPercent(x, y, width, height, pictureWidth, pictureHeight);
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
