import {
  lazy,
  useDeferredValue,
  Suspense,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';

/**
 * A component whose code loads apart from the first screen: on first use, or earlier when
 * `preload` is called (say in idle time once the first screen has painted).
 */
export interface LazyComponent<P extends object> extends Loadable {
  /**
   * Renders the loaded component. An instance that mounts once the code is there renders it
   * directly; one that mounts before waits for it behind a Suspense boundary. Either way the
   * choice is made once, at mount, so the content never mounts twice.
   */
  readonly Component: ComponentType<P>;
}

/** Code that loads on demand. */
export interface Loadable {
  /** Starts loading (once; again after a failure); settles when the code is there. */
  preload(): Promise<void>;
  /** True once the code has loaded. */
  isLoaded(): boolean;
  /** Calls `listener` once the code has loaded; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface LazyComponentOptions<P> {
  /** Drawn while the code loads; nothing by default. */
  fallback?: (props: P) => ReactNode;
}

export function lazyComponent<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const listeners = new Set<() => void>();

  const load = (): Promise<ComponentType<P>> => {
    loading ??= loader().then(
      (component) => {
        loaded = component;
        for (const listener of [...listeners]) listener();
        listeners.clear();
        return component;
      },
      (error: unknown) => {
        // A failed fetch (say offline) may succeed on the next use.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Component(props: P) {
    // One lazy per waiting instance: a lazy remembers a failed load for good, a new mount retries.
    const [choice] = useState<{ direct: ComponentType<P> } | { deferred: ComponentType<P> }>(() =>
      loaded
        ? { direct: loaded }
        : { deferred: lazy(() => load().then((component) => ({ default: component }))) },
    );
    if ('direct' in choice) {
      const Loaded = choice.direct;
      return <Loaded {...props} />;
    }
    const Deferred = choice.deferred;
    return (
      <Suspense fallback={options.fallback?.(props) ?? null}>
        <Deferred {...props} />
      </Suspense>
    );
  }

  return {
    Component,
    preload: () => load().then(() => undefined),
    isLoaded: () => loaded !== null,
    subscribe(listener) {
      if (loaded) return () => undefined;
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/**
 * Whether `component`'s code has loaded; re-renders when it arrives. Starts no load.
 *
 * The re-render that swaps the real component in is a transition: it yields to input, so that a
 * tap that comes while a heavy piece (the drawer, say) is drawn for the first time is handled at
 * once. What a user asks for (an open drawer, an open search bar) must not wait on this value.
 */
export function useLazyLoaded(component: Loadable): boolean {
  const loaded = useSyncExternalStore(component.subscribe, component.isLoaded, component.isLoaded);
  return useDeferredValue(loaded);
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

/** Starts the given loads in idle time after the component's first paint; failures wait for first use. */
export function usePrefetchWhenIdle(...preloads: ReadonlyArray<() => Promise<unknown>>): void {
  useEffect(
    () => whenIdle(() => preloads.forEach((preload) => void preload().catch(() => undefined))),
    // The loads are module-level and fixed: a first paint starts them once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
