/*
 * Checks a banner's way from the random draw of a placement to the impression it reports. The draw
 * and the state holder are first tried on their own; then whole slots are rendered over a fake ad
 * network, whose events reach the slot's listener. The manager, network and devices are new for
 * each test, while the two recorders are shared. Timers are fake, so the wait before a banner
 * counts as loaded passes only when a test advances it.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ServicesProvider } from '../platform/services/servicesContext';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Devices } from '../platform/device/devices';
import { testDevices } from '../testing/devices';
import { BannerAdManager } from './BannerAdManager';
import { BannerCubit, BannerInitial, BannerLoaded } from './BannerCubit';
import { buildBannerSlot } from './BannerSlot';
import { FacebookBannerPlacement } from './placements';
import { FakeAdNetwork } from '../testing/ads/fakeAdNetwork';
import { testScreen } from '../testing/ads/testScreen';
import { recordingAnalyticsAgent, recordingErrorLogger } from '../testing/recorders';

const analytics = recordingAnalyticsAgent();
const logged = recordingErrorLogger();

let network: FakeAdNetwork;
let manager: BannerAdManager;
let devices: Devices;

/** Draws under the services' context, whose banner manager and ad network are this test's. */
function wrapper({ children }: { children: ReactNode }) {
  // The variables are read at render time, so beforeEach has to set them before a slot is drawn.
  return <ServicesProvider services={{ banners: manager, devices }}>{children}</ServicesProvider>;
}
const renderSlot = (ui: ReactNode) => render(ui, { wrapper });

beforeEach(() => {
  vi.useFakeTimers();
  manager = new BannerAdManager(analytics.agent);
  network = new FakeAdNetwork();
  devices = testDevices({ adNetwork: network });
  // One recorder serves all the tests, so events left from an earlier one would spoil the exact
  // list compared below.
  analytics.clear();
  logged.install();
});

afterEach(() => {
  logged.uninstall();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function withPlacements(...ids: string[]): FacebookBannerPlacement[] {
  const placements = ids.map((id) => new FacebookBannerPlacement(id));
  for (const placement of placements) {
    manager.placements.push(placement);
    // The banner's listener reports impressions through placement.manager, so a placement needs
    // its manager as well as a place in the manager's list.
    placement.attach(manager);
  }
  return placements;
}

/**
 * The tests that pass this only read the view and never fire its listener, so no holder is needed.
 */
const slotContext = { bannerCubit: () => null };

describe('BannerAdManager.bannerFor', () => {
  it.each([
    { name: 'no placements', ids: [], screen: {}, banner: null },
    { name: 'the banner flag off', ids: ['b-1'], screen: { bannerEnabled: false }, banner: null },
    {
      name: '"facebookBanner" not allowed',
      ids: ['b-1'],
      screen: { bannerAdTypes: ['admobBanner'] },
      banner: null,
    },
    { name: 'an allowed placement', ids: ['b-1'], screen: {}, banner: 'b-1' },
  ])('$name', ({ ids, screen, banner }) => {
    withPlacements(...ids);
    const view = manager.bannerFor(slotContext, testScreen(screen));
    expect(view?.placement.placementId ?? null).toBe(banner);
    if (view) expect([view.width, view.height, view.keep]).toEqual([320, 50, true]);
  });

  it('draws uniformly among the allowed placements at each call', () => {
    withPlacements('b-1', 'b-2', 'b-3');
    const draw = (random: number) =>
      manager.bannerFor(slotContext, testScreen(), () => random)?.placement.placementId;
    // The index is the floor of random times 3: 0 gives 0, 0.34 gives 1 (from 1.02), 0.67 gives 2
    // (from 2.01) and 0.9999 still gives 2 (from 2.9997), so it stays inside the list.
    expect([draw(0), draw(0.34), draw(0.67), draw(0.9999)]).toEqual(['b-1', 'b-2', 'b-3', 'b-3']);
  });
});

describe('BannerCubit.markLoaded', () => {
  it('becomes loaded 100 ms later, and not before', async () => {
    const cubit = new BannerCubit();
    // Not awaited: the promise settles only once the fake clock moves, so awaiting it here would
    // hang the test.
    void cubit.markLoaded();
    await vi.advanceTimersByTimeAsync(99);
    expect(cubit.state).toEqual(new BannerInitial());
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toBeInstanceOf(BannerLoaded);
  });

  it('leaves a holder closed during the wait alone, without an error', async () => {
    const cubit = new BannerCubit();
    const done = cubit.markLoaded();
    // The holder closes before the timer fires, so markLoaded finds isClosed true after its wait
    // and returns without emitting.
    cubit.close();
    await vi.advanceTimersByTimeAsync(100);
    await expect(done).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(BannerInitial);
  });
});

describe('buildBannerSlot', () => {
  it('is an empty 0 x 0 box on a screen without banners', () => {
    withPlacements('b-1');
    const { container } = renderSlot(buildBannerSlot(testScreen({ bannerEnabled: false })));
    expect(container.querySelector('[data-testid="banner-strip"]')).toBeNull();
    expect(network.banners).toEqual([]);
  });

  it('is the strip alone when ads are not set up', () => {
    const { getByTestId } = renderSlot(buildBannerSlot(testScreen()));
    expect(getByTestId('banner-strip')).toBeInTheDocument();
    expect(network.banners).toEqual([]);
  });

  it('keeps its banner view when the page is drawn again', () => {
    withPlacements('b-1');
    const { rerender } = renderSlot(buildBannerSlot(testScreen()));
    // Each redraw calls bannerFor again and gets a new listener, but b-1 is the only candidate, so
    // the key of AdBannerView is unchanged and React keeps the view mounted.
    rerender(buildBannerSlot(testScreen()));
    rerender(buildBannerSlot(testScreen({ title: 'Renamed' })));
    expect(network.banners.map((banner) => banner.placementId)).toEqual(['b-1']);
    expect(network.disposed).toEqual([]);
  });

  it('reports one impression per loaded event, logs every event and marks its own holder loaded', async () => {
    withPlacements('b-1');
    const emitted = vi.spyOn(BannerCubit.prototype as unknown as { emit: () => void }, 'emit');
    renderSlot(buildBannerSlot(testScreen()));
    act(() => {
      network.fireBanner('impressionLogged', 'seen');
      network.fireBanner('loaded', { placement_id: 'b-1' });
      network.fireBanner('loaded', { placement_id: 'b-1' });
      network.fireBanner('error', 'No fill');
    });
    expect(analytics.events).toEqual([
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
      { name: 'v3-imp-banner-ad', parameters: { name: 'facebookBanner' } },
    ]);
    expect(logged.lines).toEqual([
      'Facebook Banner Ad: impressionLogged -->  seen',
      'Facebook Banner Ad: loaded -->  {"placement_id":"b-1"}',
      'Facebook Banner Ad: loaded -->  {"placement_id":"b-1"}',
      'Facebook Banner Ad: error -->  No fill',
    ]);
    // Each loaded event starts its own 100 ms wait, and the fake clock has not moved yet.
    expect(emitted).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(emitted).toHaveBeenCalledWith(expect.any(BannerLoaded));
  });

  it('removes the view and takes no state when it leaves the screen within the wait', async () => {
    withPlacements('b-1');
    const emitted = vi.spyOn(BannerCubit.prototype as unknown as { emit: () => void }, 'emit');
    const { unmount } = renderSlot(buildBannerSlot(testScreen()));
    // Starts the wait; the unmount that follows must close the holder before the 100 ms are over.
    act(() => network.fireBanner('loaded'));
    unmount();
    await vi.advanceTimersByTimeAsync(100);
    expect(network.disposed).toHaveLength(1);
    expect(emitted).not.toHaveBeenCalled();
  });
});
