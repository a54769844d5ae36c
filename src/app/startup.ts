import { AppConfig } from '../config/appConfig';
import type { FirebaseOptions } from '../config/buildSettings';
import {
  ANDROID_ANALYTICS_KEY,
  APP_ID,
  APP_TITLE,
  BUILDER_VERSION,
  buildActivities,
  buildBannerPlacements,
  buildDrawerHeader,
  buildInterstitialPlacements,
  buildNativeAdPlacements,
  buildPingConfig,
  CONFIG_ADDON,
  CRASH_REPORT_CONFIG,
  INITIAL_ROUTE,
  INTERSTITIAL_INTERVAL_MS,
  IOS_ANALYTICS_KEY,
  LAUNCH_NOTICE,
  PROJECT_ID,
  RATE_APP_CONFIG,
  VERSION_CODE,
  VERSION_NAME,
} from '../config/generated';
import { buildAppTheme } from '../config/theme';
import { devLog } from '../platform/devLog';
import type { Devices } from '../platform/device/devices';
import { initializeAds } from '../ads/initializeAds';
import type { FirebaseAnalytics } from '../services/firebase';
import { AppStateHolder } from '../shell/AppStateHolder';
import { configureCrashReporting, configureCrashScope } from './crashReportSetup';
import {
  captureError,
  errorText,
  setCrashClient,
  stackOf,
  type CrashClient,
} from '../services/errors/crashReporting';
import { errorLogger, setErrorLogger, silentErrorLogger } from '../services/errors/errorLogger';
import { buildAppServices, type AppServices } from './services';

/** Hint key and log prefix when starting Firebase fails on the spot. */
export const FIREBASE_START_FAILED = 'Exception while starting Firebase: ';
/** The developer-log line of a build that sets no Firebase options. */
export const ANALYTICS_OFF =
  'Firebase analytics is off: this build sets no Firebase options (the VITE_FIREBASE_ build settings)';

/** The outside pieces of start-up; `main` takes the real ones, a test takes fakes. */
export interface StartupDeps {
  devices: Devices;
  crashClient: CrashClient;
  initializeAds(config: AppConfig, services: AppServices): Promise<void>;
  /** The build's Firebase options; none leaves Firebase, and with it analytics, off. */
  firebaseOptions: FirebaseOptions | null;
  /** Starts the default Firebase app with these options, and its analytics. */
  initFirebase(options: FirebaseOptions): Promise<FirebaseAnalytics>;
  /** Called once Firebase has started. */
  onFirebaseReady(analytics: FirebaseAnalytics, services: AppServices): void;
  /** Builds the root, with the language providers that its configuration calls for, and attaches it. */
  attachRoot(config: AppConfig, state: AppStateHolder, services: AppServices): void;
  setUpAnalytics(config: AppConfig, services: AppServices): Promise<void>;
}

/** The ads start-up, with the ad managers joining the navigation listeners as it wires them. */
export async function startAds(config: AppConfig, services: AppServices): Promise<void> {
  await initializeAds(config, services, (listener) => services.navigation.listeners.push(listener));
}

/** The Firebase listener joins the end of the navigation listeners, after the ad managers. */
export function onFirebaseReady(analytics: FirebaseAnalytics, services: AppServices): void {
  services.navigation.listeners.push(services.firebaseAnalytics.start(analytics));
}

export function onFirebaseFailed(error: unknown): void {
  devLog('Firebase init(analytics) failed');
  devLog(errorText(error));
}

export function buildAppConfig(): AppConfig {
  // The generated values, each made on first use, in this order.
  const activities = buildActivities();
  const theme = buildAppTheme();
  const bannerPlacements = buildBannerPlacements();
  const interstitialPlacements = buildInterstitialPlacements();
  const drawerHeader = buildDrawerHeader();
  const nativeAdPlacements = buildNativeAdPlacements();
  const pingConfig = buildPingConfig();
  return new AppConfig({
    appTitle: APP_TITLE,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    appId: APP_ID,
    builderVersion: BUILDER_VERSION,
    activities,
    theme,
    drawerHeader,
    interstitialPlacements,
    bannerPlacements,
    nativeAdPlacements,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    launchNotice: LAUNCH_NOTICE,
    initialRoute: INITIAL_ROUTE,
    pingConfig,
    androidAnalyticsKey: ANDROID_ANALYTICS_KEY,
    iosAnalyticsKey: IOS_ANALYTICS_KEY,
    rateApp: RATE_APP_CONFIG,
    crashReport: CRASH_REPORT_CONFIG,
    projectId: PROJECT_ID,
    configAddon: CONFIG_ADDON,
  });
}

/**
 * Runs once per process, and makes the app's services, which it answers. The root is attached
 * only after the ads start-up has finished.
 */
export async function main(deps: StartupDeps): Promise<AppServices> {
  const state = new AppStateHolder();
  state.setUp(deps.devices.preferences);
  const config = buildAppConfig();
  const services = buildAppServices(config, deps.devices);
  await runWithCrashReporting(config, state, services, deps);
  return services;
}

export async function runWithCrashReporting(
  config: AppConfig,
  state: AppStateHolder,
  services: AppServices,
  deps: StartupDeps,
): Promise<void> {
  setErrorLogger(silentErrorLogger);
  setCrashClient(deps.crashClient);
  await deps.crashClient.init(configureCrashReporting(config), () =>
    appRunner(config, state, services, deps),
  );
  deps.crashClient.configureScope(configureCrashScope(config));
}

/** Starts the ads and returns at once; the rest of start-up follows when they are done. */
function appRunner(config: AppConfig, state: AppStateHolder, services: AppServices, deps: StartupDeps): void {
  void deps.initializeAds(config, services).then(() => continueStartup(config, state, services, deps));
}

export function continueStartup(
  config: AppConfig,
  state: AppStateHolder,
  services: AppServices,
  deps: StartupDeps,
): void {
  startFirebaseIfConfigured(services, deps);
  deps.attachRoot(config, state, services);
  void deps.setUpAnalytics(config, services);
}

/** Not waited for: the root does not depend on it. */
function startFirebaseIfConfigured(services: AppServices, deps: StartupDeps): void {
  const options = deps.firebaseOptions;
  if (options === null) {
    devLog(ANALYTICS_OFF);
    return;
  }
  try {
    deps
      .initFirebase(options)
      .then((analytics) => deps.onFirebaseReady(analytics, services), onFirebaseFailed);
  } catch (error) {
    void captureError(error, stackOf(error), { [FIREBASE_START_FAILED]: errorText(error) });
    errorLogger(`${FIREBASE_START_FAILED}${errorText(error)}`);
  }
}
