/**
 * The ad kinds that a placement can be. A screen configuration names them in its banner or
 * interstitial ad types.
 */
export type AdTypeName = 'facebookBanner' | 'facebookInterstitial';

/**
 * A placement as the configuration lists it: plain data, its kind and its id at the ad network.
 * The ads layer makes the live placement (with its loading state and its manager) from it.
 */
export interface AdPlacementSettings {
  readonly adTypeName: AdTypeName;
  readonly placementId: string;
}
