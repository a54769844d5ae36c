/*
 * Checks the services as `buildAppServices` wires them together: building them touches neither the
 * lifecycle nor the network, and the interstitial manager and the launch ping work on each other's
 * live state. Test devices stand in for the real ones, so effects show up in spies or through the
 * fake ad network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FacebookInterstitialPlacement } from '../ads/placements';
import { PingConfig } from '../config/serviceConfigs';
import { testDevices } from '../testing/devices';
import { FakeAdNetwork } from '../testing/ads/fakeAdNetwork';
import { testScreen } from '../testing/ads/testScreen';
import { buildAppServices } from './services';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('buildAppServices', () => {
  it('starts nothing: no lifecycle observer, no ping, until the ads start-up starts the ping', () => {
    const subscribe = vi.fn(() => () => undefined);
    const get = vi.fn();
    const services = buildAppServices(
      { pingConfig: new PingConfig('https://ping.example', 'k', true) },
      testDevices({ lifecycle: { subscribe }, http: { get } }),
    );
    // Both counts are read before `start()`, so a subscription or request made by a constructor
    // fails here.
    expect([subscribe, get].map((spy) => spy.mock.calls.length)).toEqual([0, 0]);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    services.launchPing.start();
    expect(subscribe).toHaveBeenCalledTimes(1);
    expect(get).toHaveBeenCalledTimes(1);
    services.launchPing.stop();
  });

  it('joins the interstitials and the ping both ways: the ping tunes their spacing, and they read its switch', async () => {
    const network = new FakeAdNetwork();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { interstitials, launchPing } = buildAppServices(
      { pingConfig: new PingConfig('https://ping.example', 'k', true) },
      testDevices({ adNetwork: network }),
    );
    // Identity matters: spacing written to any other manager would not reach the one that decides.
    expect(launchPing.interstitialManager).toBe(interstitials);

    const placement = new FacebookInterstitialPlacement('i-1', network);
    interstitials.placements.push(placement);
    placement.attach(interstitials);
    placement.load();
    network.fire('i-1', 'loaded');
    // The switch flips after construction, with the same loaded ad in place, so the differing
    // answers show that it is read at each decision. Off comes first, which leaves the ad unused
    // for the second call.
    launchPing.remoteEnabled = false;
    await expect(interstitials.onNavigate(testScreen(), () => undefined)).resolves.toBe(false);
    launchPing.remoteEnabled = true;
    await expect(interstitials.onNavigate(testScreen(), () => undefined)).resolves.toBe(true);
  });
});
