import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCapacitorAdNetwork, type AdNetworkPlugin } from './adNetwork';
import { createBrowserAdNetwork, STAND_IN_LOAD_DELAY_MS } from './browserAdNetwork';
import { FAILING_PLACEMENTS_KEY } from './adStandInSwitches';
import { createLateBrowserAdNetwork } from './devices';
import { NavigatorState } from '../navigation/NavigatorState';
import type { DialogRoute } from '../navigation/Route';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // The stand-ins' last lines go out in this test, not the next.
  vi.runOnlyPendingTimers();
  // Real timers come back only after the pending ones have run, as switching first would drop
  // them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the native ad network', () => {
  it('answers false where the platform fails a call, and routes events to the placement that loaded', async () => {
    // Will hold the listener that the network registers with the plugin, so that the test can send
    // events as the platform would.
    let send: ((data: { placementId: string; event: string; value?: unknown }) => void) | undefined;
    const plugin = {
      loadInterstitialAd: vi.fn(async () => {
        // A rejected plugin call must come out as `false`, not as a rejection that each caller has
        // to catch.
        throw new Error('plugin not implemented');
      }),
      showInterstitialAd: vi.fn(async () => ({ value: true })),
      addListener: vi.fn(async (name: string, listener: typeof send) => {
        // Only the interstitial listener is kept; one registered under another name would
        // otherwise replace it.
        if (name === 'interstitialAdEvent') send = listener;
        return { remove: async () => undefined };
      }),
    } as unknown as AdNetworkPlugin;
    const network = createCapacitorAdNetwork(plugin);
    const a = vi.fn();
    const b = vi.fn();

    // Both loads fail, yet the event sent further down still reaches `b`, so a listener stays
    // registered whatever its load call answered.
    await expect(network.loadInterstitial('A', a)).resolves.toBe(false);
    await expect(network.loadInterstitial('B', b)).resolves.toBe(false);
    await expect(network.showInterstitial('A', 0)).resolves.toBe(true);
    expect(plugin.showInterstitialAd).toHaveBeenCalledWith({ placementId: 'A', delay: 0 });

    // One plugin listener serves all placements, and the `placementId` in the data picks the
    // receiver: `b` is told and `a` is not.
    send?.({ placementId: 'B', event: 'loaded', value: 'ok' });
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith('loaded', 'ok');
  });
});

describe('the browser stand-in', () => {
  it('loads after a short delay, fails the placements it is told to, and shows only what loaded', async () => {
    // A navigator of null stands for an app that is not on screen, which makes even a loaded ad
    // impossible to show.
    const network = createBrowserAdNetwork({ failingPlacementIds: ['broken'], navigator: () => null });
    const good = vi.fn();
    const broken = vi.fn();
    await network.loadInterstitial('good', good);
    await network.loadInterstitial('broken', broken);
    // Asking for a load is not enough: until the delay has passed there is nothing to show, and
    // the answer is `false`.
    await expect(network.showInterstitial('good', 0)).resolves.toBe(false);

    vi.advanceTimersByTime(STAND_IN_LOAD_DELAY_MS);
    expect(good).toHaveBeenCalledWith('loaded', { placementId: 'good' });
    expect(broken).toHaveBeenCalledWith('error', expect.objectContaining({ placementId: 'broken' }));
    // Loaded, but there is no app on screen to draw over.
    await expect(network.showInterstitial('good', 0)).resolves.toBe(false);
  });

  it('shows a loaded ad as a full-screen dialog that the system back dismisses, the page staying', async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/page': () => null },
      initialRoute: '/',
    });
    // A page above the first route gives the back press something it could wrongly close, which
    // the last route check would notice.
    void navigator.pushNamed('/page');
    const network = createBrowserAdNetwork({ navigator: () => navigator });
    const listener = vi.fn();
    await network.loadInterstitial('A', listener);
    vi.advanceTimersByTime(STAND_IN_LOAD_DELAY_MS);

    await expect(network.showInterstitial('A', 0)).resolves.toBe(true);
    const ad = navigator.currentRoute as DialogRoute;
    // The barrier does not dismiss the ad, so a tap beside its content cannot close it; the back
    // press below can.
    expect([ad.label, ad.fullScreen, ad.barrierDismissible]).toEqual(['Test interstitial ad', true, false]);
    // The whole list is compared, so the order counts too: loaded first, then shown, then the
    // impression.
    expect(listener.mock.calls.map(([event]) => event)).toEqual([
      'loaded',
      'shownOnScreen',
      'impressionLogged',
    ]);

    // Stands for the system back, and true means that the navigator used it up.
    await expect(navigator.maybePop()).resolves.toBe(true);
    // `dismissed` is sent in answer to the route's end, so the test waits for `popped` and then
    // gives promise callbacks one more turn.
    await ad.popped;
    await Promise.resolve();
    expect(listener).toHaveBeenLastCalledWith('dismissed', { placementId: 'A' });
    expect(navigator.currentRoute?.name).toBe('/page');
    // Shown once: the next show needs a new load.
    await expect(network.showInterstitial('A', 0)).resolves.toBe(false);
  });

  it('sends a banner view its loaded event, unless the view was removed first', () => {
    const network = createBrowserAdNetwork();
    const kept = vi.fn();
    const removed = vi.fn();
    // Both views share the placement `b`, so the test also shows that disposing one view does not
    // silence the other.
    network.createBanner({ placementId: 'b', width: 320, height: 50, keep: true, listener: kept });
    network
      .createBanner({ placementId: 'b', width: 320, height: 50, keep: true, listener: removed })
      .dispose();
    vi.advanceTimersByTime(STAND_IN_LOAD_DELAY_MS);
    expect(kept).toHaveBeenCalledWith('loaded', { placementId: 'b' });
    expect(removed).not.toHaveBeenCalled();
  });

  it('fails the banners of the failing placements too: an error, and nothing drawn in the box', () => {
    const network = createBrowserAdNetwork({ failingPlacementIds: ['broken'] });
    const listener = vi.fn();
    const view = network.createBanner({
      placementId: 'broken',
      width: 320,
      height: 50,
      keep: true,
      listener,
    });
    vi.advanceTimersByTime(STAND_IN_LOAD_DELAY_MS);
    expect(view.inPageLabel).toBe('');
    // The exact list rules out a `loaded` event before or after the error.
    expect(listener.mock.calls).toEqual([['error', expect.objectContaining({ placementId: 'broken' })]]);
  });

  it('refuses to show a loaded ad of the placements it is told to', async () => {
    const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
    // Unlike a failing placement, a refused one loads as usual and says no only when it is to be
    // shown.
    const network = createBrowserAdNetwork({ refusedShowPlacementIds: ['A'], navigator: () => navigator });
    const listener = vi.fn();
    await network.loadInterstitial('A', listener);
    vi.advanceTimersByTime(STAND_IN_LOAD_DELAY_MS);
    await expect(network.showInterstitial('A', 0)).resolves.toBe(false);
    // The single route left is the first page: a refused show pushes no dialog.
    expect(navigator.routes).toHaveLength(1);
    expect(listener.mock.calls.map(([event]) => event)).toEqual(['loaded']);
  });
});

describe('the browser stand-in loaded apart', () => {
  // Each call makes a new listener, so banners in one test do not share their events.
  const banner = (placementId: string) => ({
    placementId,
    width: 320,
    height: 50,
    keep: false,
    listener: vi.fn(),
  });
  /** The developer log once the frame is painted: the stand-in's lines wait for it. */
  const logged = () => {
    // One frame and then one millisecond, the two steps a deferred line waits for. The answer
    // holds every line since the test began, so later checks look at the last one.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    return vi.mocked(console.debug).mock.calls.map(([line]) => String(line));
  };

  it('makes a banner asked for before its code came once it comes, unless the banner went first', async () => {
    const network = createLateBrowserAdNetwork({ navigator: () => null });
    const early = network.createBanner(banner('early'));
    network.createBanner(banner('gone')).dispose();
    expect(early.inPageLabel).toBe('Test banner ad');
    expect(logged()).toEqual([]);

    await network.ready?.();
    // A single line proves that the banner disposed of early was never made at all.
    expect(logged()).toEqual(['Ad stand-in: banner view early 320x50 keep=false']);
    // The view handed out early passes its removal on to the one made later, as the log line
    // shows.
    early.dispose();
    expect(logged().at(-1)).toBe('Ad stand-in: banner view early removed');
  });

  it('reads the failing placements from storage, so that an early banner of one draws nothing', async () => {
    // The spaces around the names are deliberate: `broken` must match without them. The entry is
    // stored before the network is made.
    localStorage.setItem(FAILING_PLACEMENTS_KEY, ' other , broken ');
    try {
      const network = createLateBrowserAdNetwork({ navigator: () => null });
      const failing = network.createBanner(banner('broken'));
      expect([failing.inPageLabel, network.createBanner(banner('good')).inPageLabel]).toEqual([
        '',
        'Test banner ad',
      ]);
      await network.ready?.();
      // The async form also lets promise callbacks run between timers, which the plain one does
      // not.
      await vi.advanceTimersByTimeAsync(STAND_IN_LOAD_DELAY_MS);
      expect(logged()).toContain('Ad stand-in: banner broken sends error');
    } finally {
      // Storage outlasts a test, so the entry would make `broken` fail in later tests as well.
      localStorage.removeItem(FAILING_PLACEMENTS_KEY);
    }
  });

  it('once ready, takes each call at once, as the stand-in itself does', async () => {
    const network = createLateBrowserAdNetwork({ navigator: () => null });
    await network.ready?.();
    void network.loadInterstitial('A', vi.fn());
    expect(logged()).toEqual(['Ad stand-in: load interstitial A']);
    expect(network.createBanner(banner('B')).inPageLabel).toBe('Test banner ad');
    expect(logged().at(-1)).toBe('Ad stand-in: banner view B 320x50 keep=false');
  });
});
