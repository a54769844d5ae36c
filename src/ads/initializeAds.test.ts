/*
 * Runs the ads start-up against the app's real services on simulated devices and checks what it
 * leaves behind: the navigation listeners, the placements of each manager, the interstitial
 * spacing and the ping request. A test that needs a particular device calls `onDevice` first,
 * which replaces the shared `services`; `startAds` then works on whatever that variable holds. The
 * timers are faked, so tests that pause the start-up halfway step it forward by hand and look at
 * the state in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PingConfig } from '../config/serviceConfigs';
import type { AdNetwork } from '../platform/device/adNetwork';
import type { Devices } from '../platform/device/devices';
import { testDevices } from '../testing/devices';
import { buildAppServices, type AppServices } from '../app/services';
import type { NavigationListener } from '../services/NavigationListener';
import { initializeAds, type AdsConfig } from './initializeAds';
import {
  FacebookBannerPlacement,
  FacebookInterstitialPlacement,
  livePlacementsOf,
  NativeAdPlacement,
  type LivePlacements,
  type PlacementOwner,
} from './placements';
import { recordingCrashClient, recordingErrorLogger } from '../testing/recorders';

const crashes = recordingCrashClient();
const logged = recordingErrorLogger();

/**
 * `livePlacementsOf` throws for any native setting, so tests need this subclass to reach the
 * native branch. Its `load` is a mock, which lets a test count the calls.
 */
class TestNativePlacement extends NativeAdPlacement {
  readonly adTypeName = 'facebookBanner';
  readonly load = vi.fn();
  attach(_manager: PlacementOwner): void {}
}

const PING = new PingConfig('https://ping.example', '0f8e5b8e-4a7c-4c33-9c53-2d1f0b6a9e11', true);

/**
 * Overrides replace a whole list rather than merge into it: `{ interstitialPlacements: [] }`
 * leaves no interstitials but keeps the banner `b-1`.
 */
function adsConfig(overrides: Partial<AdsConfig> = {}): AdsConfig {
  return {
    interstitialPlacements: [
      { adTypeName: 'facebookInterstitial', placementId: 'i-1' },
      { adTypeName: 'facebookInterstitial', placementId: 'i-2' },
    ],
    bannerPlacements: [{ adTypeName: 'facebookBanner', placementId: 'b-1' }],
    nativeAdPlacements: [],
    interstitialIntervalMs: 120_000,
    ...overrides,
  };
}

/**
 * The empty JSON answer carries no `interstitialDelay`, so the configured spacing stands unless a
 * test queues another body.
 */
const get = vi.fn(async () => ({ status: 200, body: '{}' }));

/** The services as the root makes them, joined: the ping tunes their interstitial manager. */
let services: AppServices;

/** The services made anew on a device of this SDK level, with `more` of its contracts. */
function onDevice(androidSdkLevel: () => Promise<number>, more: Partial<Devices> = {}) {
  // `more` is spread last, so a contract given there replaces the default of the same name.
  services = buildAppServices(
    { pingConfig: PING },
    testDevices({
      deviceInfo: { androidSdkLevel },
      http: { get },
      lifecycle: { subscribe: () => () => {} },
      ...more,
    }),
  );
}

/** The ads start-up as the root runs it: the managers join the navigation's listeners. */
function startAds(
  config: AdsConfig,
  placementsOf?: (config: AdsConfig, adNetwork: AdNetwork) => LivePlacements,
) {
  // When `placementsOf` is left out, undefined is passed on and the start-up falls back to its own
  // default, `livePlacementsOf`.
  return initializeAds(
    config,
    services,
    (listener) => services.navigation.listeners.push(listener),
    placementsOf,
  );
}

/** The navigation listeners are exactly these objects, in this order. */
function expectListeners(...expected: NavigationListener[]) {
  const actual = services.navigation.listeners;
  expect(actual).toHaveLength(expected.length);
  expected.forEach((listener, i) => expect(actual[i]).toBe(listener));
}

beforeEach(() => {
  vi.useFakeTimers();
  onDevice(async () => 30);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // `get` is shared by all the tests; without this, the checks for exactly one ping would also
  // count those of earlier tests.
  get.mockClear();
  crashes.install();
  logged.install();
});

afterEach(() => {
  logged.uninstall();
  crashes.uninstall();
  // Stopped while the fake clock is still in place, before the real timers return.
  services.launchPing.stop();
  vi.useRealTimers();
});

describe('initializeAds', () => {
  // 19 is the last level refused. The start-up returns before it makes any placement, but after
  // the ping has started.
  it('below SDK level 20 pings but sets up no ads', async () => {
    onDevice(async () => 19);
    const config = adsConfig();
    const manager = await startAds(config);

    expect(services.launchPing.interstitialManager).toBe(manager);
    expect(get).toHaveBeenCalledTimes(1);
    expectListeners();
    expect(manager.placements).toEqual([]);
    expect(services.banners.placements).toEqual([]);
    expect(config.interstitialPlacements).toHaveLength(2);
  });

  // 20 itself passes, since the start-up refuses only levels strictly below the minimum.
  it('from SDK level 20 wires every placement to its manager and the managers to navigation', async () => {
    onDevice(async () => 20);
    // No native kind exists yet: the test brings its own, made from the configured settings.
    const native = new TestNativePlacement();
    // The start-up looks at this list's length before it takes over any natives, so it must not be
    // empty, although the entry itself is never turned into a placement.
    const config = adsConfig({ nativeAdPlacements: [{ adTypeName: 'facebookBanner', placementId: 'n-1' }] });
    const manager = await startAds(config, (given, adNetwork) => ({
      ...livePlacementsOf({ ...given, nativeAdPlacements: [] }, adNetwork),
      natives: [native],
    }));
    const banners = services.banners;

    expectListeners(manager, banners);
    expect(manager.minIntervalMs).toBe(120_000);
    // Live placements of the configured kinds and ids, each attached to its manager.
    expect(
      manager.placements.map((p) => [p.constructor, (p as FacebookInterstitialPlacement).placementId]),
    ).toEqual([
      [FacebookInterstitialPlacement, 'i-1'],
      [FacebookInterstitialPlacement, 'i-2'],
    ]);
    for (const placement of manager.placements) {
      expect((placement as FacebookInterstitialPlacement).manager).toBe(manager);
    }
    expect(banners.placements.map((p) => [p.constructor, p.placementId])).toEqual([
      [FacebookBannerPlacement, 'b-1'],
    ]);
    expect(banners.placements[0].manager).toBe(banners);
    expect(services.natives.placements).toEqual([native]);
    expect(native.load).toHaveBeenCalledTimes(1);
    expect(services.launchPing.interstitialManager).toBe(manager);
  });

  it('keeps the delay of a ping that answers before the device has said its SDK level', async () => {
    // Replaced by the promise's `resolve` once the start-up asks for the level; calling it earlier
    // would do nothing.
    let sdkLevel = (_level: number) => {};
    onDevice(() => new Promise<number>((resolve) => (sdkLevel = resolve)));
    get.mockResolvedValueOnce({ status: 200, body: '{"interstitialDelay":60000}' });
    const started = startAds(adsConfig());
    // Advancing by zero still lets pending promises run: the ping is answered and the start-up
    // goes on until it waits for the SDK level.
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);

    sdkLevel(30);
    const manager = await started;
    // The configured 120,000 was set before the ping started, so the answer's 60,000 came later
    // and stands.
    expect(manager.minIntervalMs).toBe(60_000);
  });

  it('leaves the interstitial manager out when no interstitial is configured', async () => {
    onDevice(async () => 30);
    const manager = await startAds(adsConfig({ interstitialPlacements: [] }));
    expectListeners(services.banners);
    // With no interstitials the configured 120,000 is never applied, and the manager keeps its
    // initial 0.
    expect(manager.minIntervalMs).toBe(0);
  });

  it("pings at once while the ad network's code still loads, and sets up ads only once it has", async () => {
    const androidSdkLevel = vi.fn(async () => 30);
    let networkReady = () => {};
    const ready = new Promise<void>((resolve) => (networkReady = resolve));
    // `ready` alone is enough here: interstitial placements keep the network but call it only once
    // a navigation makes them load.
    onDevice(androidSdkLevel, { adNetwork: { ready: () => ready } as never });
    const started = startAds(adsConfig());
    await vi.advanceTimersByTimeAsync(0);
    expect(get).toHaveBeenCalledTimes(1);
    expect(androidSdkLevel).not.toHaveBeenCalled();
    expectListeners();

    networkReady();
    const manager = await started;
    expectListeners(manager, services.banners);
  });

  it('reports a failing device information reader and carries on without ads', async () => {
    const failure = new Error('device info unavailable');
    onDevice(async () => {
      throw failure;
    });
    // The start-up catches the error and still returns the interstitial manager, so its promise
    // must not reject.
    await expect(startAds(adsConfig())).resolves.toBeDefined();

    expect(crashes.reports).toHaveLength(1);
    const [report] = crashes.reports;
    expect(report.error).toBe(failure);
    expect(report.stack).toBe(failure.stack);
    expect(report.data).toEqual({ 'Exception in ads initialization: ': 'Error: device info unavailable' });
    expect(logged.lines).toContain('Error: device info unavailable');
    expectListeners();
    // The ping went out before the SDK level was asked for, so the failure doesn't cost the launch
    // report.
    expect(get).toHaveBeenCalledTimes(1);
  });
});
