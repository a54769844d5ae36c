/*
 * Gives the ad placements of each kind as one frozen list of frozen entries, so callers share it
 * and cannot alter it. The adTypeName texts match the names by which the screen configs allow
 * placements.
 */
import type { AdPlacementSettings } from '../adPlacementSettings';
import { lazy } from '../lazy';

export const buildInterstitialPlacements = lazy((): readonly AdPlacementSettings[] =>
  Object.freeze([
    Object.freeze({
      adTypeName: 'facebookInterstitial',
      placementId: '382792699970349_382794166636869',
    } as const),
  ]),
);

export const buildBannerPlacements = lazy((): readonly AdPlacementSettings[] =>
  Object.freeze([
    Object.freeze({ adTypeName: 'facebookBanner', placementId: '382792699970349_382794029970216' } as const),
  ]),
);

/** No native ad kind exists; the list stays empty. */
export const buildNativeAdPlacements = lazy((): readonly AdPlacementSettings[] => Object.freeze([]));
