import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { NavigatorState } from './NavigatorState';

/** Feeds the platform's back gesture or button to a navigator. */
export interface SystemBack {
  /** Starts; the answer stops. */
  attach(navigator: NavigatorState): () => void;
}

/** The part of Capacitor's App plugin that the back button needs: its event, and leaving the app. */
export interface BackButtonSource {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove(): Promise<void> }>;
  exitApp(): Promise<void>;
}

export interface CapacitorSystemBackOptions {
  /** Capacitor's App plugin unless given. */
  source?: BackButtonSource;
  /**
   * Called when a back press finds nothing to pop and no handler took it. By default the app
   * exits, as an Android app does on back at its root: with a back-button listener in place,
   * Android no longer does that by itself.
   */
  onRootBack?: () => void;
}

/** On a device: the Android back button. */
export function createCapacitorSystemBack(options: CapacitorSystemBackOptions = {}): SystemBack {
  return {
    attach(navigator) {
      const source: BackButtonSource = options.source ?? App;
      const onRootBack = options.onRootBack ?? (() => void source.exitApp());
      const handle = source.addListener('backButton', () => {
        void navigator.backPress().then((outcome) => {
          if (outcome === 'unhandled') onRootBack();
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
 * - a pop by the app takes the entries back with `history.go`.
 *
 * A traversal is asynchronous, and the browser aims it at the entry it was asked for when it
 * was asked: an entry pushed meanwhile would be left above it, and a second `go` counts from
 * where the first one is headed. So while one is on its way nothing else is sent; whatever the
 * stack did meanwhile is caught up once its `popstate` has come, however long that takes. That
 * `popstate` is known by the depth it lands on; any other is the user's own move.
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
      /** The depth that the app's own traversal lands on, while one is on its way. */
      let traversalTarget: number | null = null;
      /** Back presses whose handlers are still deciding. */
      let answering = 0;
      let attached = true;

      const sync = () => {
        if (!attached || traversalTarget !== null || answering > 0) return;
        const { routes } = navigator;
        const rootWantsBack = routes.length === 1 && routes[0].hasBackHandlers;
        const wanted = Math.max(0, routes.length - 1) + (rootWantsBack ? 1 : 0);
        if (wanted > browserDepth) {
          for (let depth = browserDepth + 1; depth <= wanted; depth++)
            history.pushState({ [DEPTH_KEY]: depth }, '');
          browserDepth = wanted;
        } else if (wanted < browserDepth) {
          traversalTarget = wanted;
          history.go(wanted - browserDepth);
        }
      };

      const answerBack = async (steps: number) => {
        answering += 1;
        try {
          for (let i = 0; i < steps; i++) {
            if (!(await navigator.maybePop())) break;
          }
        } finally {
          answering -= 1;
          sync();
        }
      };

      const onPopState = (event: PopStateEvent) => {
        const depth = depthOf(event.state) ?? 0;
        // The app's own traversal has landed, or the user moved before it did: either way the
        // browser now shows `depth`, and what lies beyond the app's target is the user's doing.
        const from = traversalTarget ?? browserDepth;
        traversalTarget = null;
        browserDepth = depth;
        const steps = from - depth;
        // Forward, or a jump we did not make: the history follows the stack again.
        if (steps <= 0) sync();
        else void answerBack(steps);
      };

      events.addEventListener('popstate', onPopState);
      const unsubscribe = navigator.subscribe(sync);
      sync();
      return () => {
        attached = false;
        unsubscribe();
        events.removeEventListener('popstate', onPopState);
      };
    },
  };
}

/**
 * The system back of the platform the app runs on. On a device, back at the root with nothing
 * open leaves the app.
 */
export function createSystemBack(): SystemBack {
  return Capacitor.isNativePlatform() ? createCapacitorSystemBack() : createBrowserSystemBack();
}
