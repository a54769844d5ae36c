import { Emitter } from '../emitter';

/** Code that loads on demand. */
export interface Loadable {
  /** Starts loading (once; again after a failure); settles when the code is there. */
  preload(): Promise<void>;
  /** True once the code has loaded. */
  isLoaded(): boolean;
  /** Calls `listener` once the code has loaded; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Code that loads on demand, once it has loaded, and again on the next ask after a failure. */
export interface LoadOnce<T> extends Loadable {
  /** Starts loading, or joins the load under way; settles with the code. */
  load(): Promise<T>;
  /** The code once it has loaded; null before. */
  loaded(): T | null;
}

/**
 * Wraps `loader` (a dynamic import, say) so that the code is fetched once, and a failed fetch
 * (offline, say) is not kept: the next ask fetches again.
 */
export function loadOnce<T>(loader: () => Promise<T>): LoadOnce<T> {
  let loaded: { code: T } | null = null;
  let loading: Promise<T> | null = null;
  const loadedNow = new Emitter();

  const load = (): Promise<T> => {
    if (loaded) return Promise.resolve(loaded.code);
    loading ??= loader().then(
      (code) => {
        loaded = { code };
        loading = null;
        loadedNow.emit();
        loadedNow.clear();
        return code;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return {
    load,
    loaded: () => loaded?.code ?? null,
    preload: () => load().then(() => undefined),
    isLoaded: () => loaded !== null,
    subscribe(listener) {
      if (loaded) return () => undefined;
      return loadedNow.add(listener);
    },
  };
}

/** The names of `T`'s methods that answer a promise: the ones a late contract can forward. */
export type AsyncMethodName<T> = {
  [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

export interface LateContractOptions {
  /**
   * What a call answers when the code cannot load; by default it rejects with the load's error.
   * A call whose code did load answers whatever the contract answers, failures included.
   */
  onLoadFailure?: (error: unknown) => unknown;
}

/**
 * A contract whose code loads late, usable at once: each named method forwards to the contract
 * that `contractOf` finds in the loaded code. A call made once the code is there goes straight
 * through; one made before starts the load (or joins it) and waits for it; one whose load fails
 * fails, and the next call loads again.
 *
 * `methods` names every method to forward (a record, so that the compiler finds one left out).
 */
export function lateContract<C, T, K extends AsyncMethodName<T>>(
  code: LoadOnce<C>,
  contractOf: (code: C) => T,
  methods: Record<K, true>,
  options: LateContractOptions = {},
): Pick<T, K> {
  const forwarded: Partial<Record<K, unknown>> = {};
  for (const name of Object.keys(methods) as K[]) {
    // Called on its contract, so that a class's method keeps its `this`.
    const invoke = (loaded: C, args: unknown[]): Promise<unknown> =>
      (contractOf(loaded)[name] as (...args: unknown[]) => Promise<unknown>)(...args);
    forwarded[name] = (...args: unknown[]): Promise<unknown> => {
      if (code.isLoaded()) return invoke(code.loaded() as C, args);
      return code.load().then((ready) => invoke(ready, args), options.onLoadFailure);
    };
  }
  return forwarded as Pick<T, K>;
}

/**
 * Runs `task` when the browser is next idle (soon after the current frame where idle callbacks
 * are missing); answers the cancel.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
