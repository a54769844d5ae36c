import type { NavigatorState } from '../navigation/NavigatorState';

// The switches of the browser's ad stand-in, shared by its code and by the light proxy that
// loads that code apart from the first screen.

/** The text that the browser stand-in's banner views draw in their box. */
export const TEST_BANNER_LABEL = 'Test banner ad';

/**
 * Local-storage key of the placement ids whose loads fail in the stand-in (comma separated):
 * their interstitials report an error instead of loading, and their banners report an error and
 * leave their box empty, so that the error paths can be walked in a browser.
 */
export const FAILING_PLACEMENTS_KEY = 'adStandIn.failingPlacements';
/** Local-storage key of the placement ids whose loaded interstitials the stand-in refuses to show. */
export const REFUSED_SHOWS_KEY = 'adStandIn.refusedShows';

/** The placement ids listed under `key` in local storage. */
export function placementsFromStorage(key: string): string[] {
  try {
    const text = globalThis.localStorage?.getItem(key) ?? '';
    return text
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== '');
  } catch {
    return [];
  }
}

/** What a stand-in banner draws in its box: nothing, once its load is bound to fail. */
export function standInBannerLabel(placementId: string, failing: ReadonlySet<string>): string {
  return failing.has(placementId) ? '' : TEST_BANNER_LABEL;
}

export interface BrowserAdNetworkOptions {
  /** Placements whose loads fail, interstitials and banners alike; read from storage by default. */
  failingPlacementIds?: readonly string[];
  /** Placements whose loaded interstitials are refused when shown; read from storage by default. */
  refusedShowPlacementIds?: readonly string[];
  loadDelayMs?: number;
  /** The navigator the test interstitial opens on; the app's root navigator by default. */
  navigator?: () => NavigatorState | null;
}
