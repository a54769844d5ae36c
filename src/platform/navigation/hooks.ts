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
