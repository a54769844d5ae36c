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
import { AdNetworkNative, createCapacitorAdNetwork, type AdNetwork } from './adNetwork';
import { createDeferredBrowserAdNetwork } from './deferredBrowserAdNetwork';
import { createDeferredFileDevices } from './deferredFileDevices';
import type { FileStore } from './files';
import type { WallpaperService } from './wallpaper';
import type { ShareSheet } from './share';

/**
 * Everything the app asks of the phone. Start-up installs the real set once; a test installs
 * fakes for the ones it watches.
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
}

const DEFAULT_OPTIONS: DeviceOptions = { browserAndroidSdkLevel: 30 };

export function createDevices(options: DeviceOptions = DEFAULT_OPTIONS): Devices {
  const native = Capacitor.isNativePlatform();
  const { files, wallpaper, shareSheet } = createDeferredFileDevices(native);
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
    adNetwork: native ? createCapacitorAdNetwork(AdNetworkNative) : createDeferredBrowserAdNetwork(),
    connectivity: native ? createCapacitorConnectivity() : createBrowserConnectivity(),
    files,
    wallpaper,
    shareSheet,
  };
}

let installed: Devices | null = null;

export function installDevices(set: Devices): void {
  installed = set;
}

/** The installed device set; the browser defaults when start-up has not installed one. */
export function devices(): Devices {
  installed ??= createDevices();
  return installed;
}

/** For tests: replaces some contracts of the current set. */
export function overrideDevices(overrides: Partial<Devices>): Devices {
  installed = { ...devices(), ...overrides };
  return installed;
}

export function resetDevices(): void {
  installed = null;
}
