import {
  Component,
  lazy,
  useDeferredValue,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { loadOnce, type Loadable } from './loadOnce';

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

export interface LazyComponentOptions<P> {
  /** Drawn while the code loads, and in place of the component when it cannot load; nothing by default. */
  fallback?: (props: P) => ReactNode;
}

/** The failures of loads that a lazy component waited on, as the lazy saw them. */
const loadFailures = new WeakSet<object>();

function asLoadFailure(error: unknown): object {
  const failure = typeof error === 'object' && error !== null ? error : new Error(String(error));
  loadFailures.add(failure);
  return failure;
}

/**
 * Keeps a component whose code could not load from taking the whole app down with it: the
 * fallback stands in its place until it is mounted again, which loads again. Any other error
 * passes on, as if the boundary were not there.
 */
class LoadFailureBoundary extends Component<
  { fallback: ReactNode; children: ReactNode },
  { error: { value: unknown } | null }
> {
  state: { error: { value: unknown } | null } = { error: null };

  static getDerivedStateFromError(error: unknown): { error: { value: unknown } } {
    return { error: { value: error } };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (!error) return this.props.children;
    if (typeof error.value === 'object' && error.value !== null && loadFailures.has(error.value)) {
      return this.props.fallback;
    }
    throw error.value;
  }
}

export function lazyComponent<P extends object>(
  loader: () => Promise<ComponentType<P>>,
  options: LazyComponentOptions<P> = {},
): LazyComponent<P> {
  const code = loadOnce(loader);

  function Lazy(props: P) {
    // One lazy per waiting instance: a lazy remembers a failed load for good, a new mount retries.
    const [choice] = useState<{ direct: ComponentType<P> } | { deferred: ComponentType<P> }>(() => {
      const loaded = code.loaded();
      return loaded
        ? { direct: loaded }
        : {
            deferred: lazy(() =>
              code.load().then(
                (component) => ({ default: component }),
                (error: unknown) => {
                  throw asLoadFailure(error);
                },
              ),
            ),
          };
    });
    if ('direct' in choice) {
      const Loaded = choice.direct;
      return <Loaded {...props} />;
    }
    const Deferred = choice.deferred;
    const fallback = options.fallback?.(props) ?? null;
    return (
      <LoadFailureBoundary fallback={fallback}>
        <Suspense fallback={fallback}>
          <Deferred {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return {
    Component: Lazy,
    preload: code.preload,
    isLoaded: code.isLoaded,
    subscribe: code.subscribe,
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
