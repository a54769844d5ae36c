import type { NativeAdPlacement } from './placements';

/** Owns the native ad placements; the configuration may list none. */
export class NativeAdManager {
  private static singleton: NativeAdManager | null = null;

  readonly placements: NativeAdPlacement[] = [];

  static get instance(): NativeAdManager {
    NativeAdManager.singleton ??= new NativeAdManager();
    return NativeAdManager.singleton;
  }

  /** For tests: forget the singleton. */
  static reset(): void {
    NativeAdManager.singleton = null;
  }
}
