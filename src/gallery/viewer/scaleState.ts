/** Where a picture's scale stands among the pager's landmarks. */
export enum ScaleState {
  initial = 'initial',
  covering = 'covering',
  originalSize = 'originalSize',
  zoomedIn = 'zoomedIn',
  zoomedOut = 'zoomedOut',
}

/** The step a double tap takes: from the initial scale to covering, from anywhere else back. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === ScaleState.initial ? ScaleState.covering : ScaleState.initial;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * A picture's scale landmarks in a viewport, as ratios of the contained scale (the picture
 * whole in the viewport), which is what the pager draws at ratio 1.
 */
export interface ScaleBounds {
  /** Ratio at which the picture fills the viewport. */
  readonly covering: number;
  /** Ratio at which one picture pixel is one CSS pixel. */
  readonly originalSize: number;
  /** The furthest a pinch may zoom in: twice the covering scale. */
  readonly max: number;
}

const MAX_TIMES_COVERING = 2;
/** Ratios this close count as the same landmark: a settled pinch rarely lands exactly. */
const SAME_RATIO = 0.005;

export function scaleBounds(picture: Size, viewport: Size): ScaleBounds {
  const across = viewport.width / picture.width;
  const down = viewport.height / picture.height;
  const contained = Math.min(across, down);
  const covering = Math.max(across, down) / contained;
  return { covering, originalSize: 1 / contained, max: MAX_TIMES_COVERING * covering };
}

/** The scale state of a page drawn at `ratio` of its contained scale. */
export function scaleStateAt(ratio: number, bounds: ScaleBounds): ScaleState {
  const near = (landmark: number) => Math.abs(ratio - landmark) <= SAME_RATIO;
  if (near(1)) return ScaleState.initial;
  if (near(bounds.covering)) return ScaleState.covering;
  if (near(bounds.originalSize)) return ScaleState.originalSize;
  return ratio < 1 ? ScaleState.zoomedOut : ScaleState.zoomedIn;
}

/** The ratio a page is drawn at in a scale state that the controls set. */
export function ratioOf(state: ScaleState.initial | ScaleState.covering, bounds: ScaleBounds): number {
  return state === ScaleState.covering ? bounds.covering : 1;
}
