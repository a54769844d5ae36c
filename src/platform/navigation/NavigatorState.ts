import type { ReactNode } from 'react';
import { PageRoute, type Route } from './Route';
import { Emitter } from '../emitter';

/**
 * Told of every change of a navigator's stack, after the stack changed. `previousRoute` is the
 * route below: for a push the route that was on top before, for a pop the route now on top.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  /** A route left the stack from below the top (`removeRoute`). */
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  /** `newRoute` took the top from `oldRoute` (`pushReplacement`). */
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

/**
 * A page builder of a route table. One whose page's code loads apart from the app may name that
 * load: the route is then pushed once the code is there.
 */
export type PageBuilder = (() => ReactNode) & {
  /** Null when the code is there; else its load, which fails when the code cannot load. */
  readonly loadFirst?: () => Promise<void> | null;
};

export type RouteTable = Readonly<Record<string, PageBuilder>>;

export interface NavigatorOptions {
  /** Page builders by name, for `pushNamed`. */
  routes: RouteTable;
  /** Pushed at construction. */
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/** What became of a back press: a route popped, a back handler kept its route, or nothing to do. */
export type BackOutcome = 'popped' | 'kept' | 'unhandled';

export class RouteNotFoundError extends Error {
  constructor(readonly routeName: string) {
    super(`Could not find a route named "${routeName}"`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * The stack of routes behind a `<Navigator>`, free of React so that it can be driven and tested
 * on its own. Each change replaces `routes` with a new array and tells observers, then
 * subscribers.
 *
 * Back presses go through `backPress` / `maybePop`, which respect back handlers and never empty
 * the stack; `pop` is the app's own "close this", which may pop even the last route.
 */
export class NavigatorState {
  private stack: readonly Route[] = [];
  private readonly table: RouteTable;
  private readonly observers: readonly NavigatorObserver[];
  private readonly listeners = new Emitter();
  /** Named pushes that wait for their page's code, by name. */
  private readonly opening = new Map<string, Promise<unknown>>();
  /** Named pages built ahead of their push, one per name: drawn unseen until pushed. */
  private readied: readonly Route[] = [];
  private readonly readiedListeners = new Emitter();

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = [...(options.observers ?? [])];
    // At once, whatever its code: a navigator is never without a route.
    void this.push(this.namedRoute(options.initialRoute, undefined));
  }

  /** The stack, bottom first. Read-only; a new array after each change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** The named pages built ahead of their push (`prepare`), not yet pushed. */
  get prepared(): readonly Route[] {
    return this.readied;
  }

  /**
   * Builds the named page of the route table ahead of its push, so that the navigator draws it
   * unseen in idle time and the push that comes later only shows it: the next `pushNamed` of
   * that name without arguments pushes this very route. Its code is fetched first where it has
   * yet to load. Nothing is told to observers until the push. Harmless to call again; a name
   * that is not in the table, or that is on the stack already, is left alone.
   */
  prepare(name: string): void {
    const build = this.builder(name);
    if (!build || [...this.readied, ...this.stack].some((route) => route.name === name)) return;
    const waiting = build.loadFirst?.() ?? null;
    if (waiting) {
      // Once the code is there; a code that cannot load is left for the push to report.
      waiting.then(
        () => this.prepare(name),
        () => undefined,
      );
      return;
    }
    this.readied = [...this.readied, this.namedRoute(name, undefined)];
    this.readiedListeners.forEach(guarded);
  }

  /** Called whenever the pages built ahead of their push change. */
  subscribePrepared(listener: () => void): () => void {
    return this.readiedListeners.add(listener);
  }

  /** True when a route sits above the root, so that a back press has something to pop. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Builds the named page of the route table and pushes it. Throws at once for an unknown name.
   *
   * A page whose code has yet to load is pushed once it has; when it cannot load, the stack
   * stays as it was and the answer settles with no result (the table's load tells the user).
   * Asked again for the same name while that load is under way, it pushes one page, not two.
   */
  pushNamed<T = unknown>(name: string, routeArguments?: unknown): Promise<T | undefined> {
    const under = this.opening.get(name);
    if (under) return under as Promise<T | undefined>;
    const route = this.takePrepared<T>(name, routeArguments) ?? this.namedRoute<T>(name, routeArguments);
    const waiting = this.table[name].loadFirst?.() ?? null;
    if (!waiting) return this.push(route);
    const opened = waiting.then(
      () => {
        this.opening.delete(name);
        return this.push(route);
      },
      () => {
        this.opening.delete(name);
        return undefined;
      },
    );
    this.opening.set(name, opened);
    return opened;
  }

  /** Pushes `route`; the answer settles with the result it is popped with. */
  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    route.markPushed();
    this.follow(route);
    const previous = this.currentRoute;
    this.stack = [...this.stack, route];
    this.tell((observer) => observer.didPush?.(route, previous));
    return route.popped;
  }

  /** Puts the named page in place of the top route, which is popped with `result`. */
  pushReplacementNamed<T = unknown, R = unknown>(
    name: string,
    result?: R,
    routeArguments?: unknown,
  ): Promise<T | undefined> {
    return this.pushReplacement(this.namedRoute<T>(name, routeArguments), result);
  }

  pushReplacement<T = unknown, R = unknown>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    if (!old) return this.push(route);
    route.markPushed();
    this.follow(route);
    this.stack = [...this.stack.slice(0, -1), route];
    old.markPopped(result);
    this.tell((observer) => observer.didReplace?.(route, old));
    return route.popped;
  }

  /** Pops the top route with `result`, even the last one. Throws when the stack is empty. */
  pop<R = unknown>(result?: R): void {
    const route = this.currentRoute;
    if (!route) throw new Error('There is no route to pop');
    this.stack = this.stack.slice(0, -1);
    route.markPopped(result);
    const below = this.currentRoute;
    this.tell((observer) => observer.didPop?.(route, below));
  }

  /**
   * What a back press does. The top route's back handlers are asked first, newest first; when
   * one answers true the route stays (`'kept'`). Otherwise the top route is popped with
   * `result` (`'popped'`), unless it is the last one: the root route stays, so that a back
   * press never blanks the app (`'unhandled'`, the platform may then leave the app).
   * Handlers of the root route are asked too, so a root page can still close its own drawer.
   *
   * A route that left the top while its handlers were deciding is not popped again.
   */
  backPress<R = unknown>(result?: R): Promise<BackOutcome> {
    const route = this.currentRoute;
    if (!route) return Promise.resolve('unhandled');
    const finish = (handled: boolean): BackOutcome => {
      if (handled) return 'kept';
      if (route !== this.currentRoute) return 'kept';
      if (!this.canPop()) return 'unhandled';
      this.pop(result);
      return 'popped';
    };
    const handled = route.handleBack();
    return typeof handled === 'boolean' ? Promise.resolve(finish(handled)) : handled.then(finish);
  }

  /** `backPress`, answering true when a route was popped and false when the stack is unchanged. */
  async maybePop<R = unknown>(result?: R): Promise<boolean> {
    return (await this.backPress(result)) === 'popped';
  }

  /** Pops until `predicate` holds for the top route (or the stack is down to one route). */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.canPop() && !predicate(this.currentRoute!)) this.pop();
  }

  /** Takes `route` off the stack wherever it is, with `result`; the top route is simply popped. */
  removeRoute<R = unknown>(route: Route, result?: R): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return;
    }
    this.stack = this.stack.filter((r) => r !== route);
    route.markPopped(result);
    const below = this.stack[index - 1];
    this.tell((observer) => observer.didRemove?.(route, below));
  }

  /**
   * Called after each change of the stack, once the observers were told, and whenever a route's
   * back handlers come or go (the browser's history keeps an entry for a root that wants back).
   */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  private follow(route: Route): void {
    route.listenToBackHandlers(() => {
      this.listeners.forEach(guarded);
    });
  }

  /**
   * The page built ahead for `name`, taken off the prepared ones, when the push is one it was
   * built for (no arguments). Its subscribers hear of it with the push itself.
   */
  private takePrepared<T>(name: string, routeArguments: unknown): Route<T> | undefined {
    const route = this.readied.find((readied) => readied.name === name);
    if (!route || routeArguments !== undefined) return undefined;
    this.readied = this.readied.filter((readied) => readied !== route);
    return route as Route<T>;
  }

  /** The table's builder of `name`; none for a name the table does not hold as its own. */
  private builder(name: string): PageBuilder | undefined {
    return Object.prototype.hasOwnProperty.call(this.table, name) ? this.table[name] : undefined;
  }

  private namedRoute<T>(name: string, routeArguments: unknown): Route<T> {
    const build = this.builder(name);
    if (!build) throw new RouteNotFoundError(name);
    // A page of the table is pushed by a tap or a link, never from inside a frame that needs it.
    return new PageRoute<T>({ name, arguments: routeArguments, build, drawnAfterPush: true });
  }

  private tell(notify: (observer: NavigatorObserver) => void): void {
    // A failing observer or subscriber must not leave the stack half told; its error is
    // rethrown on its own turn, where the app's error handler sees it.
    for (const observer of this.observers) guarded(() => notify(observer));
    this.listeners.forEach(guarded);
  }
}

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
