import {
  FacebookBannerPlacement,
  FacebookInterstitialPlacement,
  type BannerPlacement,
  type InterstitialPlacement,
  type NativeAdPlacement,
} from '../../ads/placements';
import { lazy } from '../lazy';

export const buildInterstitialPlacements = lazy((): readonly InterstitialPlacement[] => [
  new FacebookInterstitialPlacement('382792699970349_382794166636869'),
]);

export const buildBannerPlacements = lazy((): readonly BannerPlacement[] => [
  new FacebookBannerPlacement('382792699970349_382794029970216'),
]);

/** No native ad kind exists; the list stays empty. */
export const buildNativeAdPlacements = lazy((): readonly NativeAdPlacement[] => []);
