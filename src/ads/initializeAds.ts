import { captureError, errorText, stackOf } from '../services/errors/crashReporting';
import { errorLogger } from '../services/errors/errorLogger';
import type { AppConfig } from '../config/appConfig';
import type { AdNetwork } from '../platform/device/adNetwork';
import type { DeviceServices } from '../platform/device/deviceServices';
import type { CoreServices } from '../services/coreServices';
import type { NavigationListener } from '../services/NavigationListener';
import type { AdsServices } from './adsServices';
import type { InterstitialAdManager } from './InterstitialAdManager';
import { livePlacementsOf, type LivePlacements, type PlacementOwner } from './placements';

/** Older Android versions get no ads at all. */
export const MIN_ADS_SDK_LEVEL = 20;
export const ADS_INIT_ERROR_HINT = 'Exception in ads initialization: ';

/** What the ads start-up reads of the app's configuration. */
export type AdsConfig = Pick<
  AppConfig,
  'interstitialPlacements' | 'bannerPlacements' | 'nativeAdPlacements' | 'interstitialIntervalMs'
>;

/** Stores the manager in the placement. */
export function attach<Owner extends PlacementOwner>(
  placement: { attach(manager: Owner): void },
  manager: Owner,
): void {
  placement.attach(manager);
}

export function attachPlacements(manager: InterstitialAdManager): void {
  for (const placement of manager.placements) attach(placement, manager);
}

/** What the ads start-up is handed: the ad managers and the launch ping, which it starts. */
export type AdsStartupServices = AdsServices & Pick<CoreServices, 'launchPing'> & DeviceServices;

/**
 * The ads start-up: starts the launch ping service, then wires the configured placements to
 * their managers and the managers, through `addNavigationListener`, to the navigation. Never
 * fails: an error is reported and whatever was wired before it stays wired.
 *
 * Resolves with the interstitial manager, the one that the ping service tunes.
 */
export async function initializeAds(
  config: AdsConfig,
  services: AdsStartupServices,
  addNavigationListener: (listener: NavigationListener) => void,
  placementsOf: (config: AdsConfig, adNetwork: AdNetwork) => LivePlacements = livePlacementsOf,
): Promise<InterstitialAdManager> {
  const manager = services.interstitials;
  // The configured spacing goes in first: the ping may answer while the start-up still waits
  // below, and its delay must then stand rather than be replaced by the configured one.
  if (config.interstitialPlacements.length > 0) manager.minIntervalMs = config.interstitialIntervalMs;
  try {
    // First, before any wait: the launch is reported at once, even where the ad network's code
    // is slow to come or no ads will show.
    services.launchPing.start();
    // The network's code is there before a placement calls it.
    await services.devices.adNetwork.ready?.();

    const sdkLevel = await services.devices.deviceInfo.androidSdkLevel();
    if (sdkLevel < MIN_ADS_SDK_LEVEL) return manager;
    const placements = placementsOf(config, services.devices.adNetwork);

    if (config.nativeAdPlacements.length > 0) {
      const natives = services.natives;
      natives.placements.push(...placements.natives);
      for (const placement of natives.placements) placement.load();
    }

    // No wait from here on: no navigation can reach a manager that is not fully set up.
    if (config.interstitialPlacements.length > 0) {
      manager.placements.push(...placements.interstitials);
      addNavigationListener(manager);
      attachPlacements(manager);
    }

    if (config.bannerPlacements.length > 0) {
      const banners = services.banners;
      banners.placements.push(...placements.banners);
      addNavigationListener(banners);
      for (const placement of banners.placements) attach(placement, banners);
    }
  } catch (error) {
    await captureError(error, stackOf(error), { [ADS_INIT_ERROR_HINT]: errorText(error) });
    errorLogger(errorText(error));
  }
  return manager;
}
