import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/** Feeds the platform's back gesture or button to a navigator. */
export interface SystemBack {
  /** Starts; the answer stops. */
  attach(navigator: NavigatorState): () => void;
}

/** The part of Capacitor's App plugin the back button comes from. */
export interface BackButtonSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

export interface CapacitorSystemBackOptions {
  source?: BackButtonSource;
  /**
   * Called when a back press finds nothing to pop and no handler took it. Absent, the press
   * does nothing: with a listener in place, Android no longer closes the app by itself.
   */
  onRootBack?: () => void;
}

/** On a device: the Android back button. */
export function createCapacitorSystemBack(options: CapacitorSystemBackOptions = {}): SystemBack {
  return {
    attach(navigator) {
      const source: BackButtonSource = options.source ?? App;
      const handle = source.addListener('backButton', () => {
        void navigator.backPress().then((outcome) => {
          if (outcome === 'unhandled') options.onRootBack?.();
        });
      });
      return () => {
        void handle.then((h) => h.remove());
      };
    },
  };
}

/** What the browser implementation needs of `window.history`. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserSystemBackOptions {
  history?: HistoryLike;
  /** Where `popstate` is heard. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** Which history entry, counted above the app's own, the browser shows. */
const DEPTH_KEY = 'navigatorDepth';
/** A traversal whose `popstate` never came is taken as done after this long. */
export const TRAVERSAL_TIMEOUT_MS = 1000;

function depthOf(state: unknown): number | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : undefined;
}

/**
 * In a browser: the back button, through the session history. The app keeps one history entry
 * for each route above the root, each marked with its depth, and brings the history in line
 * with the stack after every change:
 *
 * - a push adds entries (`pushState`);
 * - the user's back lands on a lower entry (`popstate`): the navigator is asked to pop, and
 *   when a back handler kept the route its entry is added again;
 * - a pop by the app takes the entries back with `history.go`; the `popstate` that follows is
 *   the app's own and pops nothing. Changes during that traversal wait for its end.
 *
 * At the root there is no entry of ours, so back leaves the page as it would anywhere, except
 * while the root route has back handlers (an open drawer or search bar): then it gets one entry
 * too, so that the back button reaches them instead of leaving the app.
 */
export function createBrowserSystemBack(options: BrowserSystemBackOptions = {}): SystemBack {
  return {
    attach(navigator) {
      const history = options.history ?? window.history;
      const events = options.events ?? window;
      let browserDepth = depthOf(history.state) ?? 0;
      if (depthOf(history.state) === undefined) {
        const base = typeof history.state === 'object' && history.state !== null ? history.state : {};
        history.replaceState({ ...base, [DEPTH_KEY]: 0 }, '');
      }
      let traversing = false;
      let traversalTimer: ReturnType<typeof setTimeout> | undefined;
      let answeringBack = false;
      let attached = true;

      const sync = () => {
        if (!attached || traversing || answeringBack) return;
        const { routes } = navigator;
        const rootWantsBack = routes.length === 1 && routes[0].hasBackHandlers;
        const wanted = Math.max(0, routes.length - 1) + (rootWantsBack ? 1 : 0);
        if (wanted > browserDepth) {
          for (let depth = browserDepth + 1; depth <= wanted; depth++)
            history.pushState({ [DEPTH_KEY]: depth }, '');
          browserDepth = wanted;
        } else if (wanted < browserDepth) {
          traversing = true;
          traversalTimer = setTimeout(() => endTraversal(depthOf(history.state) ?? 0), TRAVERSAL_TIMEOUT_MS);
          history.go(wanted - browserDepth);
        }
      };

      const endTraversal = (depth: number) => {
        clearTimeout(traversalTimer);
        traversing = false;
        browserDepth = depth;
        sync();
      };

      const answerBack = async (steps: number) => {
        answeringBack = true;
        try {
          for (let i = 0; i < steps; i++) {
            if (!(await navigator.maybePop())) break;
          }
        } finally {
          answeringBack = false;
          sync();
        }
      };

      const onPopState = (event: PopStateEvent) => {
        const depth = depthOf(event.state) ?? 0;
        if (traversing) {
          endTraversal(depth);
          return;
        }
        const steps = browserDepth - depth;
        browserDepth = depth;
        // Forward, or a jump we did not make: the history follows the stack again.
        if (steps <= 0) sync();
        else void answerBack(steps);
      };

      events.addEventListener('popstate', onPopState);
      const unsubscribe = navigator.subscribe(sync);
      sync();
      return () => {
        attached = false;
        clearTimeout(traversalTimer);
        unsubscribe();
        events.removeEventListener('popstate', onPopState);
      };
    },
  };
}

/** The system back of the platform the app runs on. */
export function createSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? createCapacitorSystemBack() : createBrowserSystemBack();
}
