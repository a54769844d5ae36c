import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureError } from '../services/errors/crashReporting';
import { errorLogger } from '../services/errors/errorLogger';
import { PingConfig } from '../config/serviceConfigs';
import { overrideDevices, resetDevices } from '../platform/device/devices';
import { LaunchPingService } from '../services/launchPing';
import type { NavigationListener } from '../services/NavigationListener';
import { NavigationService } from '../shell/NavigationService';
import { BannerAdManager } from './BannerAdManager';
import { initializeAds, type AdsConfig } from './initializeAds';
import { NativeAdManager } from './NativeAdManager';
import {
  FacebookBannerPlacement,
  FacebookInterstitialPlacement,
  NativeAdPlacement,
  type PlacementOwner,
} from './placements';

vi.mock('../services/errors/crashReporting', async (original) => ({
  ...(await original<typeof import('../services/errors/crashReporting')>()),
  captureError: vi.fn(async () => undefined),
}));
vi.mock('../services/errors/errorLogger', () => ({ errorLogger: vi.fn() }));

class TestNativePlacement extends NativeAdPlacement {
  readonly adTypeName = 'facebookBanner';
  readonly load = vi.fn();
  attach(_manager: PlacementOwner): void {}
}

function adsConfig(overrides: Partial<AdsConfig> = {}): AdsConfig {
  return {
    pingConfig: new PingConfig('https://ping.example', '0f8e5b8e-4a7c-4c33-9c53-2d1f0b6a9e11', true),
    interstitialPlacements: [
      new FacebookInterstitialPlacement('i-1'),
      new FacebookInterstitialPlacement('i-2'),
    ],
    bannerPlacements: [new FacebookBannerPlacement('b-1')],
    nativeAdPlacements: [],
    interstitialIntervalMs: 120_000,
    ...overrides,
  };
}

const get = vi.fn(async () => ({ status: 200, body: '{}' }));

function onDevice(androidSdkLevel: () => Promise<number>) {
  overrideDevices({
    deviceInfo: { androidSdkLevel },
    http: { get },
    lifecycle: { subscribe: () => () => {} },
  });
}

/** The navigation listeners are exactly these objects, in this order. */
function expectListeners(...expected: NavigationListener[]) {
  const actual = NavigationService.instance.listeners;
  expect(actual).toHaveLength(expected.length);
  expected.forEach((listener, i) => expect(actual[i]).toBe(listener));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  get.mockClear();
  vi.mocked(captureError).mockClear();
  vi.mocked(errorLogger).mockClear();
});

afterEach(() => {
  LaunchPingService.reset();
  NavigationService.reset();
  BannerAdManager.reset();
  NativeAdManager.reset();
  resetDevices();
  vi.useRealTimers();
});

describe('initializeAds', () => {
  it('below SDK level 20 pings but sets up no ads', async () => {
    onDevice(async () => 19);
    const config = adsConfig();
    const manager = await initializeAds(config);

    expect(LaunchPingService.instance.interstitialManager).toBe(manager);
    expect(get).toHaveBeenCalledTimes(1);
    expectListeners();
    expect(manager.placements).toEqual([]);
    expect(() => (config.interstitialPlacements[0] as FacebookInterstitialPlacement).manager).toThrow();
    expect(() => (config.bannerPlacements[0] as FacebookBannerPlacement).manager).toThrow();
  });

  it('from SDK level 20 wires every placement to its manager and the managers to navigation', async () => {
    onDevice(async () => 20);
    const native = new TestNativePlacement();
    const config = adsConfig({ nativeAdPlacements: [native] });
    const manager = await initializeAds(config);
    const banners = BannerAdManager.instance;

    expectListeners(manager, banners);
    expect(manager.minIntervalMs).toBe(120_000);
    expect(manager.placements).toEqual(config.interstitialPlacements);
    for (const placement of config.interstitialPlacements) {
      expect((placement as FacebookInterstitialPlacement).manager).toBe(manager);
    }
    expect(banners.placements).toEqual(config.bannerPlacements);
    expect((config.bannerPlacements[0] as FacebookBannerPlacement).manager).toBe(banners);
    expect(NativeAdManager.instance.placements).toEqual([native]);
    expect(native.load).toHaveBeenCalledTimes(1);
    expect(LaunchPingService.instance.interstitialManager).toBe(manager);
  });

  it('keeps the delay of a ping that answers before the device has said its SDK level', async () => {
    let sdkLevel = (_level: number) => {};
    onDevice(() => new Promise<number>((resolve) => (sdkLevel = resolve)));
    get.mockResolvedValueOnce({ status: 200, body: '{"interstitialDelay":60000}' });
    const started = initializeAds(adsConfig());
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);

    sdkLevel(30);
    const manager = await started;
    expect(manager.minIntervalMs).toBe(60_000);
  });

  it('leaves the interstitial manager out when no interstitial is configured', async () => {
    onDevice(async () => 30);
    const manager = await initializeAds(adsConfig({ interstitialPlacements: [] }));
    expectListeners(BannerAdManager.instance);
    expect(manager.minIntervalMs).toBe(0);
  });

  it("pings at once while the ad network's code still loads, and sets up ads only once it has", async () => {
    const androidSdkLevel = vi.fn(async () => 30);
    onDevice(androidSdkLevel);
    let networkReady = () => {};
    const ready = new Promise<void>((resolve) => (networkReady = resolve));
    overrideDevices({ adNetwork: { ready: () => ready } as never });
    const started = initializeAds(adsConfig());
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    expect(androidSdkLevel).not.toHaveBeenCalled();
    expectListeners();

    networkReady();
    const manager = await started;
    expectListeners(manager, BannerAdManager.instance);
  });

  it('reports a failing device information reader and carries on without ads', async () => {
    const failure = new Error('device info unavailable');
    onDevice(async () => {
      throw failure;
    });
    await expect(initializeAds(adsConfig())).resolves.toBeDefined();

    expect(captureError).toHaveBeenCalledTimes(1);
    expect(captureError).toHaveBeenCalledWith(failure, failure.stack, {
      'Exception in ads initialization: ': 'Error: device info unavailable',
    });
    expect(errorLogger).toHaveBeenCalledWith('Error: device info unavailable');
    expectListeners();
    expect(get).toHaveBeenCalledTimes(1);
  });
});
