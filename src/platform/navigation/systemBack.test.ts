/*
 * Runs both system back implementations against a real NavigatorState and checks that the history
 * entries, or the call that exits the app, agree with the route stack. Apart from one test on the
 * window's own history, the browser tests use a fake that is both the entry list and the source of
 * `popstate`. A back press there passes through a timer, the `popstate` listener and `maybePop`
 * before the stack changes, so its results are checked only after timers and promises have run.
 * The Android tests record the plugin's calls and fire its listener by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import { DialogRoute } from './Route';
import {
  createBrowserSystemBack,
  createCapacitorSystemBack,
  type BackButtonSource,
  type HistoryLike,
} from './systemBack';

/**
 * A session history that behaves as Chromium's: a traversal moves and fires `popstate` on a
 * later task (`latencyMs` later), it is aimed at its entry when it is asked for (a second `go`
 * counts from where the first one is headed), and one that would leave the list does nothing.
 * Entry 0 is the page the user came from; the app's entries follow it.
 */
class FakeHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = [{ page: 'before' }, null];
  index = 1;
  traversals = 0;
  /**
   * The index that the latest pending traversal aims at; null when none is pending, and `go` then
   * counts from `index`.
   */
  private headed: number | null = null;
  private underway = 0;

  constructor(private readonly latencyMs = 0) {
    super();
  }

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    // A push drops the entries above the current one, as a browser does: with four entries and
    // `index` 2, the last is cut off and the new one takes index 3.
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.traversals += 1;
    // Two quick `go(-1)` calls from index 3 aim at 2 and then at 1, although `index` still reads 3
    // at the second call.
    const target = (this.headed ?? this.index) + delta;
    if (target < 0 || target >= this.entries.length) return;
    this.headed = target;
    this.underway += 1;
    setTimeout(() => {
      this.underway -= 1;
      // With traversals overlapping, the aim must last until the final one lands. Kept any longer,
      // it would make a later `go` count from a stale index.
      if (this.underway === 0) this.headed = null;
      // The index moves before the event fires, because the listener may push or traverse at once
      // and must do so from the entry landed on.
      this.index = target;
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    }, this.latencyMs);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  /** The depths of the app's entries up to the current one; empty once the app was left. */
  get depths(): unknown[] {
    // Entries above the current one stay in the list after a back but are left out here. Index 0
    // is not the app's, so standing on it gives an empty list.
    return this.entries
      .slice(1, this.index + 1)
      .map((e) => (e as { navigatorDepth?: number }).navigatorDepth);
  }
}

/**
 * One round lets a zero-latency traversal land; the further rounds cover the promises of
 * `maybePop` and any traversal that the answer starts in turn.
 */
const tasks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp(latencyMs = 0) {
  const history = new FakeHistory(latencyMs);
  const page = () => null;
  const navigator = new NavigatorState({ routes: { '/': page, '/a': page, '/b': page }, initialRoute: '/' });
  // The fake is passed twice because it dispatches `popstate` on itself, where a real page hears
  // it on the window.
  const detach = createBrowserSystemBack({ history, events: history as unknown as Window }).attach(navigator);
  const names = () => navigator.routes.map((r) => r.name);
  return { history, navigator, detach, names };
}

describe('browser system back', () => {
  it('keeps one entry per route above the root; one back pops one route', async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    expect(history.depths).toEqual([0, 1, 2]);
    history.back();
    await tasks();
    expect(names()).toEqual(['/', '/a']);
    expect(history.depths).toEqual([0, 1]);
    // The single traversal is the user's own. Once the pop brings the stack to depth 1 the browser
    // is already there, so no `go` may follow.
    expect(history.traversals).toBe(1);
  });

  it('puts the entry back when a back handler keeps the route', async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    // The handler answers through a promise, so the entry can return only after the answer: the
    // browser sits at depth 0 until then, and entry 1 is pushed afterwards.
    navigator.currentRoute!.addBackHandler(() => Promise.resolve(true));
    history.back();
    await tasks();
    expect(names()).toEqual(['/', '/a']);
    expect(history.depths).toEqual([0, 1]);
  });

  it("takes back the entry of the app's own pop without popping a second route", async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    // This starts a traversal from depth 2 to 1. The push below leaves the wanted depth at 2,
    // which is compared with the browser's only once the landing on 1 is heard; then entry 2 is
    // added.
    navigator.pop();
    // Pushed while the browser is still going back: it waits for the traversal to end.
    void navigator.pushNamed('/b');
    await tasks();
    expect(names()).toEqual(['/', '/a', '/b']);
    expect(history.depths).toEqual([0, 1, 2]);
  });

  it('at the root leaves the history alone, and stops following once detached', async () => {
    const { history, navigator, detach, names } = setUp();
    expect(history.depths).toEqual([0]);
    detach();
    void navigator.pushNamed('/a');
    expect(history.depths).toEqual([0]);
    // Added by hand, so that there is an app entry to go back from and a `popstate` that a
    // listener left behind would answer by popping '/a'.
    history.pushState({ navigatorDepth: 1 });
    history.back();
    await tasks();
    expect(names()).toEqual(['/', '/a']);
  });

  it('gives the root an entry while it has a back handler, so that back reaches the handler', async () => {
    const { history, navigator, names } = setUp();
    const root = navigator.currentRoute!;
    let open = true;
    const remove = root.addBackHandler(() => {
      if (!open) return false;
      open = false;
      return true;
    });
    // Registering a handler is enough to bring the history in line; no route has to change.
    expect(history.depths).toEqual([0, 1]);
    history.back();
    await tasks();
    // The handler took the press: nothing popped, and the entry is back while it is registered.
    expect(open).toBe(false);
    expect(names()).toEqual(['/']);
    expect(history.depths).toEqual([0, 1]);
    // Without the handler the root wants depth 0 again, and the spare entry is taken back by a
    // traversal, hence the wait.
    remove();
    await tasks();
    expect(history.depths).toEqual([0]);
    // A page pushed over a root with a handler reuses its entry; back pops that page only.
    root.addBackHandler(() => true);
    void navigator.pushNamed('/a');
    // The wanted depth is 1 both before and after the push: first for the root's handler, then for
    // the page, as the handler counts only while the root is alone.
    expect(history.depths).toEqual([0, 1]);
    history.back();
    await tasks();
    expect(names()).toEqual(['/']);
    expect(history.depths).toEqual([0, 1]);
  });

  /** Each step comes 120 ms after the one before, as quick taps do. */
  type Step = 'app pops' | 'user backs' | 'drawer opens' | 'dialog opens';
  // Each row holds a name, the routes open at the start with the root first, and the steps to
  // play.
  const sequences: [string, readonly string[], Step[]][] = [
    ['three quick Back taps, the last on the root', ['/', '/a', '/b'], ['app pops', 'app pops', 'app pops']],
    ['two Back taps, then the drawer opens', ['/', '/a', '/b'], ['app pops', 'app pops', 'drawer opens']],
    ['a dialog and the page under it closed quickly', ['/', '/a'], ['dialog opens', 'app pops', 'app pops']],
    ['the user backs while the app pops', ['/', '/a', '/b'], ['app pops', 'user backs']],
    ['pops and a push in quick turn', ['/', '/a', '/b'], ['app pops', 'app pops', 'dialog opens']],
  ];

  // At 10 ms each traversal lands before the next step. At 1500 ms the first is still under way
  // when the last step comes, so the history has to catch up with several changes at once.
  describe.each([
    ['a quick browser', 10],
    ['a browser slower than the taps', 1500],
  ])('with %s, the current entry names the depth shown', (_browser, latencyMs) => {
    afterEach(() => {
      vi.useRealTimers();
    });

    it.each(sequences)('after %s, and the next back pops one', async (_name, start, steps) => {
      vi.useFakeTimers();
      const { history, navigator } = setUp(latencyMs);
      // The root is already there as the initial route, so only the names after it are pushed.
      for (const name of start.slice(1)) void navigator.pushNamed(name);
      await vi.runAllTimersAsync();
      const root = navigator.routes[0];
      let drawerOpen = false;
      for (const step of steps) {
        if (step === 'app pops') void navigator.maybePop();
        if (step === 'user backs') history.back();
        if (step === 'dialog opens') void navigator.push(new DialogRoute({ build: () => null }));
        if (step === 'drawer opens') {
          drawerOpen = true;
          // The handler removes itself as it closes the drawer, so the root stops asking for an
          // entry and the press leaves the browser at depth 0.
          const close = root.addBackHandler(() => {
            drawerOpen = false;
            close();
            return true;
          });
        }
        await vi.advanceTimersByTimeAsync(120);
      }
      await vi.runAllTimersAsync();
      // An open drawer counts as one level only while the root is alone: a root with its drawer
      // open gives 1, a root with one page above it also gives 1.
      const shown = () => navigator.routes.length - 1 + (drawerOpen && navigator.routes.length === 1 ? 1 : 0);
      expect(history.depths.at(-1)).toBe(shown());
      // The whole run is compared, not just its end, so a skipped or doubled entry below the
      // current one fails too.
      expect(history.depths).toEqual(Array.from({ length: shown() + 1 }, (_, i) => i));

      // Taken before the press, since the press changes both values and they decide which outcome
      // is expected.
      const before = { routes: navigator.routes.length, drawerOpen };
      history.back();
      await vi.runAllTimersAsync();
      if (before.drawerOpen) expect(drawerOpen).toBe(false);
      else if (before.routes > 1) expect(navigator.routes).toHaveLength(before.routes - 1);
      else expect(history.depths).toEqual([]); // at the root, back leaves the app
      // Skipped when the press left the app, as there is then no app entry to compare.
      if (history.depths.length > 0) expect(history.depths.at(-1)).toBe(shown());
    });
  });

  it("works with the window's own history", async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/a': () => null },
      initialRoute: '/',
    });
    const detach = createBrowserSystemBack().attach(navigator);
    // Attaching only rewrites the current entry's state, so the length grows first with the push
    // below.
    const start = window.history.length;
    void navigator.pushNamed('/a');
    expect(window.history.length).toBe(start + 1);
    window.history.back();
    await tasks();
    expect(navigator.routes).toHaveLength(1);
    detach();
  });
});

describe('Android back button', () => {
  /** A recording stand-in for Capacitor's App plugin. */
  function setUpDevice() {
    let press = () => {};
    const removed = vi.fn(() => Promise.resolve());
    const exitApp = vi.fn(() => Promise.resolve());
    const source: BackButtonSource = {
      // The listener is kept as soon as it is registered, so a press works right after `attach`,
      // before the promised handle is awaited.
      addListener: (_event, listener) => {
        press = listener;
        return Promise.resolve({ remove: removed });
      },
      exitApp,
    };
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/a': () => null },
      initialRoute: '/',
    });
    const detach = createCapacitorSystemBack({ source }).attach(navigator);
    // `press` is looked up at each call, and the wait lets the navigator's answer reach the
    // root-back callback.
    return { press: async () => (press(), await tasks()), navigator, exitApp, detach, removed };
  }

  it('pops through the navigator, lets open things close first, and leaves the app at the root', async () => {
    const { press, navigator, exitApp, detach, removed } = setUpDevice();
    void navigator.pushNamed('/a');
    await press();
    expect(navigator.routes).toHaveLength(1);
    // An open drawer or search bar on the root: back closes it, the app stays.
    let open = true;
    const close = navigator.currentRoute!.addBackHandler(() => {
      open = false;
      close();
      return true;
    });
    await press();
    expect(open).toBe(false);
    expect(exitApp).not.toHaveBeenCalled();
    // A dialog over the root: back dismisses it.
    void navigator.push(new DialogRoute({ build: () => null }));
    await press();
    expect(navigator.routes).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
    // With no page, dialog or handler left, the press goes unhandled. That exits the app and
    // leaves the root route on the stack.
    await press();
    expect(exitApp).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    detach();
    // The listener is removed through the promised handle, so the removal happens after `detach`
    // has returned.
    await tasks();
    expect(removed).toHaveBeenCalled();
  });
});
