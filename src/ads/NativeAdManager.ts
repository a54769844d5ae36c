import type { NativeAdPlacement } from './placements';

/** Owns the native ad placements; the configuration may list none. */
export class NativeAdManager {
  readonly placements: NativeAdPlacement[] = [];
}
