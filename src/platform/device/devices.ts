import type { NavigatorState } from '../navigation/NavigatorState';
import { Capacitor } from '@capacitor/core';
import { AnalyticsAgent, type AnalyticsAgentPlugin } from './analyticsAgent';
import { createAssetBundle, type AssetBundle } from './assets';
import { createBrowserConnectivity, createCapacitorConnectivity, type Connectivity } from './connectivity';
import { capacitorDeviceInfo, createBrowserDeviceInfo, type DeviceInfoReader } from './deviceInfo';
import { createFetchHttpClient, type HttpClient } from './http';
import { capacitorLifecycle, createPageLifecycle, type Lifecycle } from './lifecycle';
import { createNavigatorLocales, type LocaleSource } from './locales';
import { BrowserOrientation, capacitorOrientation, type OrientationService } from './orientation';
import { capacitorPreferenceBackend, PreferenceStoreProvider } from './preferences';
import { capacitorUrlLauncher, createBrowserUrlLauncher, type UrlLauncher } from './urlLauncher';
import {
  AdNetworkNative,
  createCapacitorAdNetwork,
  type AdNetwork,
  type BannerViewHandle,
} from './adNetwork';
import {
  FAILING_PLACEMENTS_KEY,
  placementsFromStorage,
  standInBannerLabel,
  type BrowserAdNetworkOptions,
} from './adStandInSwitches';
import type { FileDevices } from './fileDevices';
import type { FileStore } from './files';
import type { WallpaperService } from './wallpaper';
import type { ShareSheet } from './share';
import { lateContract, loadOnce } from '../lazy/loadOnce';

/**
 * Everything the app asks of the phone. The entry makes the real set once and start-up hands it
 * down with the other services; a test hands down fakes (`testDevices`).
 */
export interface Devices {
  preferences: PreferenceStoreProvider;
  assets: AssetBundle;
  lifecycle: Lifecycle;
  deviceInfo: DeviceInfoReader;
  urlLauncher: UrlLauncher;
  orientation: OrientationService;
  /** Absent where the platform has no analytics agent. */
  analyticsAgent: AnalyticsAgentPlugin | null;
  http: HttpClient;
  locales: LocaleSource;
  adNetwork: AdNetwork;
  connectivity: Connectivity;
  files: FileStore;
  wallpaper: WallpaperService;
  shareSheet: ShareSheet;
}

export interface DeviceOptions {
  /** The Android SDK level that a browser reports in place of a device's. */
  browserAndroidSdkLevel: number;
  /** The app's root navigator once it stands, for the ad stand-in's full-screen ads. */
  rootNavigator?: () => NavigatorState | null;
}

// The file contracts' code (the file system and share plugins, the browser stand-ins) loads
// apart from the first screen: only the picture viewer calls them.
const fileDevicesCode = loadOnce(() => import('./fileDevices'));

/** Loads the file contracts' code; a call made once it is there goes straight through. */
export const preloadFileDevices = (): Promise<void> => fileDevicesCode.preload();

/**
 * The file contracts, usable before their code is there: every call answers a promise, so one
 * made early simply waits for the code. The three share one store, as the stand-ins need.
 */
export function createLateFileDevices(native: boolean): FileDevices {
  let made: FileDevices | null = null;
  const madeFrom = (code: typeof import('./fileDevices')): FileDevices =>
    (made ??= code.createFileDevices(native));
  return {
    files: lateContract(fileDevicesCode, (code) => madeFrom(code).files, {
      temporaryDirectory: true,
      write: true,
      read: true,
      delete: true,
      exists: true,
    }),
    wallpaper: lateContract(fileDevicesCode, (code) => madeFrom(code).wallpaper, {
      setHomeScreen: true,
      setLockScreen: true,
      setBoth: true,
    }),
    shareSheet: lateContract(fileDevicesCode, (code) => madeFrom(code).shareSheet, { shareFiles: true }),
  };
}

/**
 * The ad network's browser stand-in with its code (the test interstitial drawn with MUI) loaded
 * apart from the first screen: a device never needs it. Its load starts with the network, and
 * the ads start-up waits for it (`ready`) before it makes any call, so the calls go straight
 * through as if it had been there all along; one made earlier waits for the code, and one whose
 * code fails to load is refused. A banner asked for early draws its label at once and its view
 * once the code is there.
 */
export function createLateBrowserAdNetwork(given: BrowserAdNetworkOptions = {}): AdNetwork {
  // Read here, so that a banner asked for before the code came already draws what it will.
  const options: BrowserAdNetworkOptions = {
    ...given,
    failingPlacementIds: given.failingPlacementIds ?? placementsFromStorage(FAILING_PLACEMENTS_KEY),
  };
  const failing = new Set(options.failingPlacementIds);
  let network: AdNetwork | null = null;
  const code = loadOnce(() => import('./browserAdNetwork'));
  const networkOf = (loaded: typeof import('./browserAdNetwork')): AdNetwork =>
    (network ??= loaded.createBrowserAdNetwork(options));
  void code.preload().catch(() => undefined);
  const forwarded = lateContract(
    code,
    networkOf,
    { loadInterstitial: true, showInterstitial: true },
    { onLoadFailure: () => false },
  );

  return {
    ...forwarded,
    ready: () =>
      code.load().then(
        () => undefined,
        () => undefined,
      ),
    createBanner(banner) {
      const loaded = code.loaded();
      if (loaded) return networkOf(loaded).createBanner(banner);
      let view: BannerViewHandle | null = null;
      let disposed = false;
      void code.load().then(
        (loaded) => {
          if (!disposed) view = networkOf(loaded).createBanner(banner);
        },
        () => undefined,
      );
      return {
        inPageLabel: standInBannerLabel(banner.placementId, failing),
        setFrame: (frame) => view?.setFrame(frame),
        setVisible: (visible) => view?.setVisible(visible),
        dispose: () => {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}

export function createDevices(options: DeviceOptions): Devices {
  const native = Capacitor.isNativePlatform();
  const { files, wallpaper, shareSheet } = createLateFileDevices(native);
  return {
    // The Capacitor plugin keeps preferences in localStorage in a browser and natively on a device.
    preferences: new PreferenceStoreProvider(capacitorPreferenceBackend),
    assets: createAssetBundle(),
    lifecycle: native ? capacitorLifecycle : createPageLifecycle(),
    deviceInfo: native ? capacitorDeviceInfo : createBrowserDeviceInfo(options.browserAndroidSdkLevel),
    urlLauncher: native ? capacitorUrlLauncher : createBrowserUrlLauncher(),
    orientation: native ? capacitorOrientation : new BrowserOrientation(),
    analyticsAgent: AnalyticsAgent,
    http: createFetchHttpClient(),
    locales: createNavigatorLocales(),
    adNetwork: native
      ? createCapacitorAdNetwork(AdNetworkNative)
      : createLateBrowserAdNetwork({ navigator: options.rootNavigator }),
    connectivity: native ? createCapacitorConnectivity() : createBrowserConnectivity(),
    files,
    wallpaper,
    shareSheet,
  };
}
