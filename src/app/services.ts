import { BannerAdManager } from '../ads/BannerAdManager';
import type { AdsServices } from '../ads/adsServices';
import { InterstitialAdManager } from '../ads/InterstitialAdManager';
import { NativeAdManager } from '../ads/NativeAdManager';
import type { AppConfig } from '../config/appConfig';
import { FirebaseAnalyticsListener } from '../services/analytics';
import type { CoreServices } from '../services/coreServices';
import { LaunchPingService } from '../services/launchPing';
import { RateAppService } from '../services/rateApp/RateAppService';
import type { FrameServices } from '../shell/frameServices';
import { NavigationService } from '../shell/NavigationService';
import type { Devices } from '../platform/device/devices';
import type { DeviceServices } from '../platform/device/deviceServices';
import { SnackBarController } from '../platform/ui/SnackBarController';

/**
 * Every service of the app, made once per process by `buildAppServices` and handed down: to
 * classes as constructor arguments, to components through the one services context. Each layer
 * reads its own slice; this object is all of them at once.
 */
export interface AppServices extends CoreServices, AdsServices, FrameServices, DeviceServices {}

/**
 * Makes the app's services, in the order that start-up first needs them: the interstitial manager
 * and the launch ping that tunes it (the ads start-up starts the ping), the native and banner ad
 * managers with the navigation service between them, the rate prompt (set up by the root), and
 * the Firebase listener (started with Firebase). Each is handed the device contracts it uses, and
 * the set itself goes along for the components. Nothing here starts anything: no constructor
 * reaches a device or the network.
 */
export function buildAppServices(config: Pick<AppConfig, 'pingConfig'>, devices: Devices): AppServices {
  // The manager reads the ping's switch at each decision, and the ping writes the manager's
  // spacing: the manager is made first and reaches the ping through a function.
  const interstitials: InterstitialAdManager = new InterstitialAdManager(() => launchPing);
  const launchPing: LaunchPingService = new LaunchPingService(interstitials, config.pingConfig, devices);
  const natives = new NativeAdManager();
  const navigation = new NavigationService(devices.analyticsAgent);
  const banners = new BannerAdManager(devices.analyticsAgent);
  const rateApp = new RateAppService(devices);
  const firebaseAnalytics = new FirebaseAnalyticsListener(devices.preferences);
  const snackBars = new SnackBarController();
  return {
    interstitials,
    launchPing,
    natives,
    navigation,
    banners,
    rateApp,
    firebaseAnalytics,
    snackBars,
    devices,
  };
}
