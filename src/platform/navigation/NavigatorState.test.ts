/*
 * Drives a NavigatorState directly, without React: page builders return strings or null and
 * nothing is drawn, so the checks rest on the stack, the promises and the listener calls. Most
 * cases start from a navigator whose two observers write into one shared log, which shows both the
 * order of events and the order of observers. Pushing, popping and replacing act at once, while
 * pages with a pending load and back presses answer through promises, so those cases await before
 * they look at the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorState, RouteNotFoundError, type NavigatorObserver } from './NavigatorState';
import { DialogRoute, PageRoute, type Route } from './Route';

const routes = { '/': () => 'home', '/about': () => 'about', '/gallery': () => 'gallery' };

/** Writes each observer call as "observer:call route<previous". */
function recorder(tag: string, log: string[]): NavigatorObserver {
  // An unnamed route reads as "dialog" and a missing one as "-", so a log line tells "nothing
  // below" apart from "a route without a name below".
  const name = (route: Route | undefined) => route?.name ?? (route ? 'dialog' : '-');
  return {
    didPush: (route, previous) => log.push(`${tag}:push ${name(route)}<${name(previous)}`),
    didPop: (route, previous) => log.push(`${tag}:pop ${name(route)}<${name(previous)}`),
    didRemove: (route, previous) => log.push(`${tag}:remove ${name(route)}<${name(previous)}`),
    didReplace: (route, old) => log.push(`${tag}:replace ${name(route)}<${name(old)}`),
  };
}

function navigatorWithLog() {
  // Constructing the navigator pushes '/', so the log already holds two entries, one per observer,
  // when a test receives it. Length checks of 2 and slices from 2 or 4 count from there.
  const log: string[] = [];
  const navigator = new NavigatorState({
    routes,
    initialRoute: '/',
    observers: [recorder('A', log), recorder('B', log)],
  });
  return { navigator, log };
}

const names = (navigator: NavigatorState) => navigator.routes.map((r) => r.name ?? 'dialog');

describe('NavigatorState', () => {
  it('tells every observer, in order, of each push and pop with the route below', () => {
    const { navigator, log } = navigatorWithLog();
    // The promise settles only when the route is popped, so awaiting it here would hang the test.
    void navigator.pushNamed('/gallery');
    void navigator.push(new DialogRoute({ build: () => null }));
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(log).toEqual([
      'A:push /<-',
      'B:push /<-',
      'A:push /gallery</',
      'B:push /gallery</',
      'A:push dialog</gallery',
      'B:push dialog</gallery',
      'A:pop dialog</gallery',
      'B:pop dialog</gallery',
      'A:pop /gallery</',
      'B:pop /gallery</',
      // The app may pop its last route itself; nothing is below it then.
      'A:pop /<-',
      'B:pop /<-',
    ]);
    expect(navigator.routes).toEqual([]);
    expect(() => navigator.pop()).toThrow('There is no route to pop');
  });

  it('observers see the stack already changed, and subscribers hear after them', () => {
    const seen: string[] = [];
    // The first push happens inside the constructor, before the navigator is assigned anywhere.
    // The observer therefore looks it up through this box, which is still empty on that first
    // call.
    const box: { navigator?: NavigatorState } = {};
    const observer = {
      didPush: () =>
        seen.push(box.navigator ? `observer ${names(box.navigator).join(',')}` : 'observer at start'),
    };
    box.navigator = new NavigatorState({ routes, initialRoute: '/', observers: [observer] });
    box.navigator.subscribe(() => seen.push('subscriber'));
    void box.navigator.pushNamed('/about');
    expect(seen).toEqual(['observer at start', 'observer /,/about', 'subscriber']);
  });

  it('settles a pushed route with what it is popped with, or with nothing', async () => {
    const { navigator } = navigatorWithLog();
    const confirmed = navigator.push(new DialogRoute<boolean>({ build: () => null }));
    // The route settles at this pop, before anyone awaits it; the promise keeps the value for the
    // later check.
    navigator.pop(true);
    const about = navigator.pushNamed<string>('/about');
    await navigator.maybePop();
    await expect(confirmed).resolves.toBe(true);
    await expect(about).resolves.toBeUndefined();
  });

  it('throws at once for a name missing from the route table, pushing nothing', () => {
    const { navigator, log } = navigatorWithLog();
    expect(() => navigator.pushNamed('/missing')).toThrow(new RouteNotFoundError('/missing'));
    // A plain object inherits toString, so a bare lookup in the table would find a function. Only
    // the table's own keys count as routes.
    expect(() => navigator.pushNamed('toString')).toThrow('Could not find a route named "toString"');
    expect(() => new NavigatorState({ routes, initialRoute: '/nowhere' })).toThrow(RouteNotFoundError);
    expect(names(navigator)).toEqual(['/']);
    expect(log).toHaveLength(2);
  });

  it('pushes a page whose code loads apart once it is there, and leaves the stack alone when it cannot load', async () => {
    // The builder's loadFirst reads this variable on each call, so assigning a new promise later
    // changes what the next push waits for.
    let load = Promise.reject<void>(new Error('offline'));
    const gallery = Object.assign(() => 'gallery', { loadFirst: () => load });
    const navigator = new NavigatorState({
      routes: { '/': () => 'home', '/gallery': gallery },
      initialRoute: '/',
    });
    const told = vi.fn();
    navigator.subscribe(told);
    await expect(navigator.pushNamed('/gallery')).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['/']);
    expect(told).not.toHaveBeenCalled();

    // Back online: the next ask loads again; a second tap while it loads pushes no second page.
    let arrive!: () => void;
    load = new Promise((resolve) => (arrive = resolve));
    // The first call stores its waiting promise under the name; the second finds it there and gets
    // the same promise back without building another route.
    void navigator.pushNamed('/gallery');
    void navigator.pushNamed('/gallery');
    expect(names(navigator)).toEqual(['/']);
    arrive();
    await vi.waitFor(() => expect(names(navigator)).toEqual(['/', '/gallery']));
    // Gives a wrongly queued second push one more turn to show itself before the stack is checked
    // again.
    await Promise.resolve();
    expect(names(navigator)).toEqual(['/', '/gallery']);
  });

  describe('pages built ahead of their push', () => {
    it('pushes the very route built ahead, telling observers only at the push', () => {
      const { navigator, log } = navigatorWithLog();
      const heard = vi.fn();
      navigator.subscribePrepared(heard);
      navigator.prepare('/gallery');
      // Finds the name among the prepared routes and returns early, which is why the listener is
      // heard only once.
      navigator.prepare('/gallery');
      const [ahead] = navigator.prepared;
      expect(navigator.prepared.map((route) => route.name)).toEqual(['/gallery']);
      expect(heard).toHaveBeenCalledTimes(1);
      expect(log).toHaveLength(2);

      void navigator.pushNamed('/gallery');
      expect(navigator.currentRoute).toBe(ahead);
      expect(navigator.prepared).toEqual([]);
      expect(log.slice(2)).toEqual(['A:push /gallery</', 'B:push /gallery</']);
      // On the stack already: no second one is built.
      navigator.prepare('/gallery');
      expect(navigator.prepared).toEqual([]);

      // Once it has left, the next one is a new route.
      navigator.pop();
      navigator.prepare('/gallery');
      // A popped route can't be pushed again, so handing out the old one would make the next push
      // throw.
      expect(navigator.prepared[0]).not.toBe(ahead);
    });

    it('keeps the one built ahead for a push without arguments, and ignores names not in the table', () => {
      const { navigator } = navigatorWithLog();
      navigator.prepare('/nowhere');
      navigator.prepare('/about');
      const [ahead] = navigator.prepared;
      // The prepared page was built without arguments, so this push builds a fresh route and
      // leaves the prepared one waiting.
      void navigator.pushNamed('/about', { from: 'a link' });
      expect(navigator.currentRoute).not.toBe(ahead);
      expect(navigator.currentRoute?.arguments).toEqual({ from: 'a link' });
      expect(navigator.prepared).toEqual([ahead]);
    });

    it('fetches the code of a page that loads apart first, and builds nothing when it cannot load', async () => {
      let load: Promise<void> | null = Promise.reject<void>(new Error('offline'));
      const gallery = Object.assign(() => 'gallery', { loadFirst: () => load });
      const navigator = new NavigatorState({
        routes: { '/': () => 'home', '/gallery': gallery },
        initialRoute: '/',
      });
      navigator.prepare('/gallery');
      // The failed load is handled in a later microtask; these turns let that happen before
      // checking that nothing was built.
      await Promise.resolve();
      await Promise.resolve();
      expect(navigator.prepared).toEqual([]);

      // The load sets itself to null before its promise settles. When prepare then calls itself
      // again it sees null and builds the page; if it kept getting a settled promise, it would go
      // on waiting and retrying without end.
      load = Promise.resolve().then(() => {
        load = null;
      });
      navigator.prepare('/gallery');
      await vi.waitFor(() => expect(navigator.prepared.map((route) => route.name)).toEqual(['/gallery']));
    });
  });

  it('refuses to push a route twice', () => {
    const { navigator } = navigatorWithLog();
    const route = new PageRoute({ name: 'once', build: () => null });
    void navigator.push(route);
    navigator.pop();
    expect(() => navigator.push(route)).toThrow('was pushed already');
  });

  describe('back presses', () => {
    it('ask the newest handler first; one answering true keeps the route', async () => {
      const { navigator } = navigatorWithLog();
      void navigator.pushNamed('/about');
      const asked: string[] = [];
      const route = navigator.currentRoute!;
      // The comma expression records the call and then answers false, meaning "not handled".
      route.addBackHandler(() => (asked.push('old'), false));
      const removeNew = route.addBackHandler(() => (asked.push('new'), true));
      expect(await navigator.maybePop()).toBe(false);
      expect(asked).toEqual(['new']);
      expect(names(navigator)).toEqual(['/', '/about']);
      removeNew();
      expect(await navigator.maybePop()).toBe(true);
      // The second press adds only 'old': the removed handler is skipped, and the false answer
      // lets the pop go ahead.
      expect(asked).toEqual(['new', 'old']);
      expect(names(navigator)).toEqual(['/']);
    });

    it('never pop the root route, though its handlers are asked', async () => {
      const { navigator, log } = navigatorWithLog();
      const handler = vi.fn(() => false);
      navigator.currentRoute!.addBackHandler(handler);
      // The handler declines, but with one route on the stack there is nothing to pop, so the
      // outcome is 'unhandled' rather than 'kept'.
      expect(await navigator.backPress()).toBe('unhandled');
      expect(await navigator.maybePop()).toBe(false);
      expect(handler).toHaveBeenCalledTimes(2);
      expect(names(navigator)).toEqual(['/']);
      expect(log).toHaveLength(2);
    });

    it('wait for a handler that takes its time, and pop only once for two quick presses', async () => {
      const { navigator } = navigatorWithLog();
      void navigator.pushNamed('/gallery');
      void navigator.pushNamed('/about');
      let answer!: (handled: boolean) => void;
      const decision = new Promise<boolean>((resolve) => (answer = resolve));
      navigator.currentRoute!.addBackHandler(() => decision);
      const first = navigator.backPress();
      // Both presses remember '/about' as their route and wait on the same decision. After the
      // first pops it, the second finds '/gallery' on top instead and answers 'kept'; without that
      // comparison '/gallery' would go too.
      const second = navigator.backPress();
      expect(names(navigator)).toEqual(['/', '/gallery', '/about']);
      answer(false);
      expect([await first, await second]).toEqual(['popped', 'kept']);
      expect(names(navigator)).toEqual(['/', '/gallery']);
    });
  });

  it('replaces and removes routes, telling observers so', async () => {
    const { navigator, log } = navigatorWithLog();
    const gallery = navigator.pushNamed('/gallery');
    void navigator.pushReplacementNamed('/about', 'replaced');
    const dialog = new DialogRoute({ build: () => null });
    void navigator.push(dialog);
    void navigator.pushNamed('/gallery');
    // The stack is '/', '/about', dialog, '/gallery', so the dialog leaves from the middle and
    // observers are told of '/about', the route beneath it.
    navigator.removeRoute(dialog);
    expect(names(navigator)).toEqual(['/', '/about', '/gallery']);
    // Skips four entries, the pushes of '/' and '/gallery' as told to both observers, then keeps
    // one observer's lines.
    expect(log.slice(4).filter((l) => l.startsWith('A'))).toEqual([
      'A:replace /about</gallery',
      'A:push dialog</about',
      'A:push /gallery<dialog',
      'A:remove dialog</about',
    ]);
    await expect(gallery).resolves.toBe('replaced');
    // Pops '/gallery' and then '/about', and stops once '/' is on top.
    navigator.popUntil((route) => route.name === '/');
    expect(names(navigator)).toEqual(['/']);
  });
});
