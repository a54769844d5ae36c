import { useCallback, useContext } from 'react';
import { useFollowed } from '../platform/state/useFollowed';
import { NavigatorContext, RouteContext } from '../platform/navigation/hooks';

/**
 * True while the route this component is drawn in is not the top of its navigator: a page was
 * pushed over it or a dialog stands over it (covered pages stay mounted), or it is on its way
 * out. False outside a navigator.
 */
export function usePageCovered(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const subscribe = useCallback(
    (onChange: () => void) => navigator?.subscribe(onChange) ?? (() => undefined),
    [navigator],
  );
  const read = useCallback(
    () => navigator !== null && route !== null && navigator.currentRoute !== route,
    [navigator, route],
  );
  // Drawn with the navigator's layers, after the tap that pushed.
  return useFollowed(subscribe, read);
}
