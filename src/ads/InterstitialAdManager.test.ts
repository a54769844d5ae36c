/*
 * Checks when a navigation is held back for an interstitial ad and how it is let go again.
 * onNavigate resolves to true when it shows an ad, keeping the caller's go in pendingGo, and to
 * false when no ad is shown. The held go then runs on the ad's dismissal, or at once when the show
 * fails. A fake network records loads and shows and sends events on demand, and a fake clock makes
 * the spacing between ads and the back-off after load errors exact to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfigFields } from '../config/screenConfig';
import { InterstitialAdManager, type RemoteSwitch } from './InterstitialAdManager';
import { FacebookInterstitialPlacement, RETRY_AFTER_ERROR_MS } from './placements';
import { FakeAdNetwork } from '../testing/ads/fakeAdNetwork';
import { testScreen } from '../testing/ads/testScreen';

/**
 * A fixed start in UTC keeps the results independent of the machine's clock and time zone.
 */
const START = Date.UTC(2026, 0, 10, 12, 0, 0);
const SPACING = 120_000;

let network: FakeAdNetwork;
/**
 * The empty switch map leaves every network on; only an explicit false turns one off.
 */
let remote: { config: { enabled: boolean }; remoteEnabled: boolean; networkSwitches: Map<string, boolean> };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  // Keeps the event log out of the test output and doubles as the spy that the logging tests read.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  network = new FakeAdNetwork();
  remote = { config: { enabled: true }, remoteEnabled: true, networkSwitches: new Map() };
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A manager as the ads start-up leaves it, with placements of these ids. */
function managerWith(...ids: string[]) {
  // The manager gets a function, and the cases change the remote object's fields after the manager
  // is built. The cast is there because the object has just the fields these tests need.
  const manager = new InterstitialAdManager(() => remote as RemoteSwitch);
  manager.minIntervalMs = SPACING;
  const placements = ids.map((id) => new FacebookInterstitialPlacement(id, network));
  for (const placement of placements) {
    manager.placements.push(placement);
    // Events of a placement must reach the manager that lists it, or a dismissal could not resume
    // the held navigation.
    placement.attach(manager);
  }
  return { manager, placements };
}

function loadAll(placements: FacebookInterstitialPlacement[]) {
  for (const placement of placements) {
    // The load has to start before its loaded event is fired. It is also recorded in
    // network.loads, so the expected loads of a case include those made here.
    placement.load();
    network.fire(placement.placementId, 'loaded');
  }
}

type Manager = ReturnType<typeof managerWith>;

/**
 * One row of the decision table. Without ids there is a single placement A, and arrange runs after
 * the manager is built but before the navigation. The loads and shows cover the whole test,
 * arrange included, in order.
 */
interface Case {
  name: string;
  ids?: string[];
  screen?: Partial<ScreenConfigFields>;
  arrange?: (setup: Manager) => void;
  answer: boolean;
  loads: string[];
  shows: string[];
}

/**
 * A screen or route that rules ads out does not even start a load, whereas the remote switch only
 * prevents the show, so an ad can still be loaded meanwhile.
 */
const cases: Case[] = [
  { name: 'no placements', ids: [], answer: false, loads: [], shows: [] },
  {
    name: 'the interstitial flag off',
    screen: { interstitialEnabled: false },
    answer: false,
    loads: [],
    shows: [],
  },
  { name: 'no interstitial types', screen: { interstitialAdTypes: [] }, answer: false, loads: [], shows: [] },
  {
    name: 'types without "facebookInterstitial"',
    screen: { interstitialAdTypes: ['admobInterstitial'] },
    answer: false,
    loads: [],
    shows: [],
  },
  {
    name: 'an excluded route',
    // The exclusion is by screen id, and this one has to match the default screen of testScreen
    // for the case to mean anything.
    arrange: ({ manager }) => manager.excludedScreenIds.push('/target'),
    answer: false,
    loads: [],
    shows: [],
  },
  { name: 'the first navigation: loads and lets go', answer: false, loads: ['A'], shows: [] },
  {
    name: 'a load under way: no second load, no ad',
    // The single A in the expected loads comes from this call, so the navigation itself must add
    // none.
    arrange: ({ placements }) => placements[0].load(),
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: 'a loaded ad, none shown before',
    arrange: ({ placements }) => loadAll(placements),
    answer: true,
    loads: ['A'],
    shows: ['A'],
  },
  {
    name: '119999 ms after the last ad',
    // The elapsed time is 119999 ms, one short of the spacing of 120000, so the loaded ad stays
    // unshown.
    arrange: ({ manager, placements }) => {
      loadAll(placements);
      manager.lastShownAtMs = START - 119_999;
    },
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: '120000 ms after the last ad',
    // The limit is inclusive: exactly 120000 ms elapsed is enough.
    arrange: ({ manager, placements }) => {
      loadAll(placements);
      manager.lastShownAtMs = START - 120_000;
    },
    answer: true,
    loads: ['A'],
    shows: ['A'],
  },
  {
    name: 'a pinged spacing of 0 right after an ad',
    // Elapsed time and spacing are both 0, which again meets the inclusive limit.
    arrange: ({ manager, placements }) => {
      loadAll(placements);
      manager.minIntervalMs = 0;
      manager.lastShownAtMs = START;
    },
    answer: true,
    loads: ['A'],
    shows: ['A'],
  },
  {
    name: 'a clock set back behind the last ad',
    // The last ad lies an hour ahead of the clock, so the elapsed time is -3600000 ms and counts
    // as too short.
    arrange: ({ manager, placements }) => {
      loadAll(placements);
      manager.lastShownAtMs = START + 3_600_000;
    },
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: 'ping answered "isEnabled" false: still loads, shows nothing',
    // Nothing is loaded beforehand, so the A in the expected loads is started by the navigation,
    // although no ad may be shown.
    arrange: () => {
      remote.remoteEnabled = false;
    },
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: 'ping answered "isEnabled" false with a loaded ad',
    arrange: ({ placements }) => {
      loadAll(placements);
      remote.remoteEnabled = false;
    },
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: 'the network switched off by the ping',
    arrange: ({ placements }) => {
      loadAll(placements);
      remote.networkSwitches.set('facebook', false);
    },
    answer: false,
    loads: ['A'],
    shows: [],
  },
  {
    name: 'ping disabled in the configuration ignores the answer',
    // With config.enabled false the answer has no say, so remoteEnabled false does not stop the
    // ad.
    arrange: ({ placements }) => {
      loadAll(placements);
      remote.config.enabled = false;
      remote.remoteEnabled = false;
    },
    answer: true,
    loads: ['A'],
    shows: ['A'],
  },
  {
    name: 'A shown last, both loaded: B',
    ids: ['A', 'B'],
    // Placements take turns: a ready one other than the last shown goes first.
    arrange: ({ manager, placements }) => {
      loadAll(placements);
      manager.lastShownPlacement = placements[0];
    },
    answer: true,
    loads: ['A', 'B'],
    shows: ['B'],
  },
  {
    name: 'A shown last and only A loaded: A again, B starts loading',
    ids: ['A', 'B'],
    // The turn would be B's, but B has no ad yet. A is shown again rather than nothing, and the
    // navigation starts B's load, which gives the second entry in the expected loads.
    arrange: ({ manager, placements }) => {
      loadAll([placements[0]]);
      manager.lastShownPlacement = placements[0];
    },
    answer: true,
    loads: ['A', 'B'],
    shows: ['A'],
  },
];

describe('InterstitialAdManager.onNavigate', () => {
  it.each(cases)('$name', async ({ ids = ['A'], screen, arrange, answer, loads, shows }) => {
    const setup = managerWith(...ids);
    arrange?.(setup);
    const go = vi.fn();

    await expect(setup.manager.onNavigate(testScreen(screen), go)).resolves.toBe(answer);

    expect(network.loads).toEqual(loads);
    expect(network.shows.map((show) => show.placementId)).toEqual(shows);
    // This also holds for an empty list, so the cases without a show pass it.
    expect(network.shows.every((show) => show.delayMs === 0)).toBe(true);
    expect(setup.manager.pendingGo).toBe(answer ? go : null);
    // The decision itself never runs go, whichever way it falls; a held one waits for the ad to
    // end.
    expect(go).not.toHaveBeenCalled();
  });

  it('records the shown ad: its time and placement; a fallback keeps the last placement', async () => {
    const { manager, placements } = managerWith('A', 'B');
    // B's load never answers, so only A is ever ready.
    loadAll([placements[0]]);
    // Shows A, as no earlier ad means no spacing to wait for, and also starts the load of B that
    // stays unanswered.
    await manager.onNavigate(testScreen(), vi.fn());
    expect([manager.lastShownAtMs, manager.lastShownPlacement]).toEqual([START, placements[0]]);
    // The dismissal starts A's next load, which the loaded event then completes, so A is ready for
    // a second show.
    network.fire('A', 'dismissed');
    network.fire('A', 'loaded');

    // Without this the 5 ms that pass next would fall far short of the spacing.
    manager.minIntervalMs = 0;
    vi.setSystemTime(START + 5);
    const go = vi.fn();
    // A was shown last and B is not ready: A again, as the fallback.
    await expect(manager.onNavigate(testScreen(), go)).resolves.toBe(true);
    expect([manager.lastShownAtMs, manager.lastShownPlacement]).toEqual([START + 5, placements[0]]);
    expect(manager.pendingGo).toBe(go);
    expect(network.shows.map((show) => show.placementId)).toEqual(['A', 'A']);
  });

  it('after a clock set back, shows again only once the spacing has passed from the last ad', async () => {
    const { manager, placements } = managerWith('A');
    loadAll(placements);
    const later = START + 3_600_000;
    manager.lastShownAtMs = later;

    // One millisecond short, counted from the recorded time of the last ad. The manager must keep
    // that time even while the clock is behind it.
    vi.setSystemTime(later + SPACING - 1);
    await expect(manager.onNavigate(testScreen(), vi.fn())).resolves.toBe(false);
    vi.setSystemTime(later + SPACING);
    await expect(manager.onNavigate(testScreen(), vi.fn())).resolves.toBe(true);
  });

  it('drops a navigation held by an ad that was never dismissed at the next decision', async () => {
    const { manager, placements } = managerWith('A');
    loadAll(placements);
    const held = vi.fn();
    await manager.onNavigate(testScreen(), held);
    // Within the spacing: no ad, and the old hold is gone.
    await expect(manager.onNavigate(testScreen(), vi.fn())).resolves.toBe(false);
    // The second decision has already cleared pendingGo, so the late dismissal finds nothing to
    // run.
    network.fire('A', 'dismissed');
    expect(held).not.toHaveBeenCalled();
  });
});

describe('a shown interstitial', () => {
  it('runs the held navigation once when dismissed, and loads the next ad', async () => {
    const { manager, placements } = managerWith('A');
    loadAll(placements);
    const go = vi.fn();
    await manager.onNavigate(testScreen(), go);
    network.fire('A', 'shownOnScreen');
    network.fire('A', 'impressionLogged');
    // Being on screen and counting an impression do not end the ad, so the navigation still waits.
    expect(go).not.toHaveBeenCalled();

    network.fire('A', 'dismissed');
    // A network that reports the dismissal twice does not navigate twice.
    network.fire('A', 'dismissed');
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.pendingGo).toBeNull();
    // One load from loadAll and one for each dismissal: the repeated dismissal starts a load
    // again, even though it no longer navigates.
    expect(network.loads).toEqual(['A', 'A', 'A']);
    expect(placements[0].loading).toBe(true);
  });

  it('logs every event with its value', () => {
    const { placements } = managerWith('A');
    const debug = vi.mocked(console.debug);
    placements[0].load();
    network.fire('A', 'clicked', { placement_id: 'A' });
    network.fire('A', 'error', 'No fill');
    // Object values are logged as JSON, strings as they are.
    expect(debug).toHaveBeenCalledWith('Facebook Interstitial Ad: clicked -->  {"placement_id":"A"}');
    expect(debug).toHaveBeenCalledWith('Facebook Interstitial Ad: error -->  No fill');
  });

  it('shows nothing when it is not loaded', () => {
    const { placements } = managerWith('A');
    placements[0].show();
    expect(network.shows).toEqual([]);
  });
});

describe('a shown interstitial that will never be dismissed', () => {
  // Advancing by 0 ms lets pending promises settle without moving the clock, so the network's
  // answer to a call can arrive.
  const settle = () => vi.advanceTimersByTimeAsync(0);

  // The first two rows fail through the answer to the show call; the third has its show accepted
  // and fails through a later error event.
  it.each([
    { name: 'a show the network refuses', showAnswer: false },
    { name: 'a show whose platform call fails', showAnswer: new Error('gone') },
    { name: 'an error after the show', after: () => network.fire('A', 'error') },
  ])('$name runs the held navigation at once, and once', async ({ showAnswer = true, after }) => {
    const { manager, placements } = managerWith('A');
    loadAll(placements);
    network.showAnswer = showAnswer;
    const go = vi.fn();
    // The answer is still true, since the refusal only arrives after the decision. The navigation
    // is therefore already held and has to be released by the manager.
    await expect(manager.onNavigate(testScreen(), go)).resolves.toBe(true);
    await settle();
    after?.();
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.pendingGo).toBeNull();

    // A dismissal after the failure must not navigate a second time.
    network.fire('A', 'dismissed');
    await settle();
    expect(go).toHaveBeenCalledTimes(1);
  });

  it("leaves a navigation held by one placement's ad alone when another placement fails", async () => {
    const { manager, placements } = managerWith('A', 'B');
    loadAll([placements[0]]);
    // B is still loading, so its error below is a load error and has nothing to do with the ad on
    // screen.
    placements[1].load();
    const go = vi.fn();
    await manager.onNavigate(testScreen(), go);
    network.fire('B', 'error', 'No fill');
    await settle();
    expect(go).not.toHaveBeenCalled();
    network.fire('A', 'dismissed');
    expect(go).toHaveBeenCalledTimes(1);
  });
});

describe('a load the network refuses', () => {
  const settle = () => vi.advanceTimersByTimeAsync(0);

  it.each([
    { name: 'refused', answer: false },
    { name: 'failed on the platform', answer: new Error('plugin not implemented') },
  ])('counts as a load error when $name: back off 30000 ms, then load and show again', async ({ answer }) => {
    const { manager, placements } = managerWith('A');
    network.loadAnswer = answer;
    await manager.onNavigate(testScreen(), vi.fn());
    await settle();
    // The refusal is stamped with the unmoved clock, and loading is false again; left true, it
    // would block later loads.
    expect([placements[0].loading, placements[0].lastErrorAtMs]).toEqual([false, START]);
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      'Facebook Interstitial Ad: error -->  The ad network refused the load',
    );

    // The network would accept a load from here on, so only the back-off can hold the next one up.
    network.loadAnswer = true;
    await vi.advanceTimersByTimeAsync(RETRY_AFTER_ERROR_MS - 1);
    await manager.onNavigate(testScreen(), vi.fn());
    expect(network.loads).toEqual(['A']);

    // This completes the 30000 ms, and the limit is inclusive, so the next navigation may load.
    await vi.advanceTimersByTimeAsync(1);
    await manager.onNavigate(testScreen(), vi.fn());
    expect(network.loads).toEqual(['A', 'A']);
    network.fire('A', 'loaded');
    await expect(manager.onNavigate(testScreen(), vi.fn())).resolves.toBe(true);
  });

  it('does not fail a newer load when an older refusal arrives late', async () => {
    const { placements } = managerWith('A');
    // Keeps the resolver of the first load's promise so that the test chooses when the refusal
    // arrives. Only that load hangs; the second gets the fake's normal answer.
    let answerFirst: (taken: boolean) => void = () => undefined;
    network.loadInterstitial.mockImplementationOnce(
      () => new Promise<boolean>((resolve) => (answerFirst = resolve)),
    );
    placements[0].load();
    // The SDK sent an error for the first load before its call answered; a new load starts.
    placements[0].onAdEvent('error', 'No fill');
    vi.setSystemTime(START + RETRY_AFTER_ERROR_MS);
    placements[0].load();
    answerFirst(false);
    await settle();
    // The second load is still under way and the error time is the first one's. Had the late
    // refusal counted, loading would be false and the time START + 30000, blocking loads for
    // another 30 seconds.
    expect([placements[0].loading, placements[0].lastErrorAtMs]).toEqual([true, START]);
  });
});

describe('a load error', () => {
  it('blocks new loads for 30000 ms, so navigations meanwhile show nothing', async () => {
    const { manager, placements } = managerWith('A');
    await manager.onNavigate(testScreen(), vi.fn());
    network.fire('A', 'error', 'No fill');
    expect([placements[0].loaded, placements[0].loading]).toEqual([false, false]);

    // Only the clock moves here and no timer runs: the back-off is checked at the next navigation,
    // which is also what starts the new load.
    vi.setSystemTime(START + RETRY_AFTER_ERROR_MS - 1);
    await expect(manager.onNavigate(testScreen(), vi.fn())).resolves.toBe(false);
    expect(network.loads).toEqual(['A']);

    vi.setSystemTime(START + RETRY_AFTER_ERROR_MS);
    await manager.onNavigate(testScreen(), vi.fn());
    expect(network.loads).toEqual(['A', 'A']);
  });
});

describe('InterstitialAdManager.resumeNavigation', () => {
  it('runs the held navigation exactly once', () => {
    const { manager } = managerWith();
    const go = vi.fn();
    manager.pendingGo = go;
    manager.resumeNavigation();
    // The first call has emptied pendingGo, so this one does nothing.
    manager.resumeNavigation();
    expect(go).toHaveBeenCalledTimes(1);
    expect(manager.pendingGo).toBeNull();
  });

  it('lets a navigation that starts another decision hold a new one', () => {
    const { manager } = managerWith();
    const next = vi.fn();
    // pendingGo has to be cleared before the held navigation runs. Cleared afterwards, it would
    // wipe out the one stored here, and that navigation would be lost.
    manager.pendingGo = () => {
      manager.pendingGo = next;
    };
    manager.resumeNavigation();
    expect(manager.pendingGo).toBe(next);
  });
});
