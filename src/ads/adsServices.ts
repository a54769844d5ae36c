import { useServices } from '../platform/services/servicesContext';
import type { BannerAdManager } from './BannerAdManager';
import type { InterstitialAdManager } from './InterstitialAdManager';
import type { NativeAdManager } from './NativeAdManager';

/** The ad managers, one each for the app's life, that the root makes and the layers above read. */
export interface AdsServices {
  interstitials: InterstitialAdManager;
  natives: NativeAdManager;
  banners: BannerAdManager;
}

/** The ads' slice of the provided services. */
export function useAdsServices(): AdsServices {
  return useServices<AdsServices>();
}
