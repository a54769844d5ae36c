import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';
import type { NavigatorState } from './NavigatorState';
import type { BackHandler, Route } from './Route';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator this component is drawn in. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No Navigator found above this component');
  return navigator;
}

/** The route this component is built in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('No route found above this component; it is not drawn by a Navigator');
  return route;
}

/**
 * Asks `handler` first when the user presses back while this component's route is on top.
 * The latest `handler` is the one asked; `enabled` false stands it aside.
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useRoute();
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled) return;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}

/**
 * Builds the named pages ahead of their push (`NavigatorState.prepare`) whenever this
 * component's route is on top and the browser is next idle: the pages that a tap here most
 * likely opens, so that the tap only has to show one. Only where the browser tells its idle
 * time: elsewhere each page is drawn at its push, as without this.
 */
export function usePreparedRoutes(names: readonly string[]): void {
  const navigator = useNavigator();
  const route = useRoute();
  // The names by value: a caller may hand a new list on every render.
  const wanted = names.join('\n');
  useEffect(() => {
    if (typeof requestIdleCallback !== 'function' || wanted === '') return;
    let idle: number | null = null;
    const cancel = () => {
      if (idle !== null) cancelIdleCallback(idle);
      idle = null;
    };
    const whenOnTop = () => {
      if (navigator.currentRoute !== route) return cancel();
      idle ??= requestIdleCallback(() => {
        idle = null;
        if (navigator.currentRoute !== route) return;
        for (const name of wanted.split('\n')) navigator.prepare(name);
      });
    };
    whenOnTop();
    const stop = navigator.subscribe(whenOnTop);
    return () => {
      stop();
      cancel();
    };
  }, [navigator, route, wanted]);
}
