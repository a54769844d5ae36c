import { describe, expect, it, vi } from 'vitest';
import { NavigatorState } from './NavigatorState';
import {
  createBrowserSystemBack,
  createCapacitorSystemBack,
  type BackButtonSource,
  type HistoryLike,
} from './systemBack';

/** A session history that, like a browser's, moves and fires `popstate` on a later task. */
class FakeHistory extends EventTarget implements HistoryLike {
  entries: unknown[] = [null];
  index = 0;
  traversals = 0;

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(data: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), data];
    this.index += 1;
  }
  replaceState(data: unknown): void {
    this.entries[this.index] = data;
  }
  go(delta: number): void {
    this.traversals += 1;
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    setTimeout(() => {
      this.index = target;
      this.dispatchEvent(Object.assign(new Event('popstate'), { state: this.state }));
    }, 0);
  }
  /** The user's back button. */
  back(): void {
    this.go(-1);
  }
  get depths(): unknown[] {
    return this.entries
      .slice(0, this.index + 1)
      .map((e) => (e as { navigatorDepth?: number }).navigatorDepth);
  }
}

const tasks = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

function setUp() {
  const history = new FakeHistory();
  const page = () => null;
  const navigator = new NavigatorState({ routes: { '/': page, '/a': page, '/b': page }, initialRoute: '/' });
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
    expect(history.traversals).toBe(1);
  });

  it('puts the entry back when a back handler keeps the route', async () => {
    const { history, navigator, names } = setUp();
    void navigator.pushNamed('/a');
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
    expect(history.depths).toEqual([0, 1]);
    history.back();
    await tasks();
    // The handler took the press: nothing popped, and the entry is back while it is registered.
    expect(open).toBe(false);
    expect(names()).toEqual(['/']);
    expect(history.depths).toEqual([0, 1]);
    remove();
    await tasks();
    expect(history.depths).toEqual([0]);
    // A page pushed over a root with a handler reuses its entry; back pops that page only.
    root.addBackHandler(() => true);
    void navigator.pushNamed('/a');
    expect(history.depths).toEqual([0, 1]);
    history.back();
    await tasks();
    expect(names()).toEqual(['/']);
    expect(history.depths).toEqual([0, 1]);
  });

  it("works with the window's own history", async () => {
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/a': () => null },
      initialRoute: '/',
    });
    const detach = createBrowserSystemBack().attach(navigator);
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
  function setUpDevice() {
    let press = () => {};
    const removed = vi.fn(() => Promise.resolve());
    const source: BackButtonSource = {
      addListener: (_event, listener) => {
        press = listener;
        return Promise.resolve({ remove: removed });
      },
    };
    const onRootBack = vi.fn();
    const navigator = new NavigatorState({
      routes: { '/': () => null, '/a': () => null },
      initialRoute: '/',
    });
    const detach = createCapacitorSystemBack({ source, onRootBack }).attach(navigator);
    return { press: async () => (press(), await tasks()), navigator, onRootBack, detach, removed };
  }

  it('pops through the navigator, and only a press with nothing to pop or keep reaches the root', async () => {
    const { press, navigator, onRootBack, detach, removed } = setUpDevice();
    void navigator.pushNamed('/a');
    await press();
    expect(navigator.routes).toHaveLength(1);
    const removeHandler = navigator.currentRoute!.addBackHandler(() => true);
    await press();
    expect(onRootBack).not.toHaveBeenCalled();
    removeHandler();
    await press();
    expect(onRootBack).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    detach();
    await tasks();
    expect(removed).toHaveBeenCalled();
  });
});
