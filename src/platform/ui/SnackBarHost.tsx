import { createContext, useContext, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { SnackBarController } from './SnackBarController';
import { lazyComponent } from '../lazy/lazyComponent';

// The snack bar's drawing (MUI's snackbar and its transition) loads apart from the first screen.
export const SnackBarViewCode = lazyComponent(() => import('./SnackBarView').then((m) => m.SnackBarView));

const SnackBarContext = createContext<SnackBarController | null>(null);

export interface SnackBarHostProps {
  /** The controller to draw; the host makes its own when none is given. */
  controller?: SnackBarController;
  children?: ReactNode;
}

/** The one snack-bar host of the app: draws the controller's current snack bar at the bottom. */
export function SnackBarHost({ controller, children }: SnackBarHostProps) {
  const [own] = useState(() => new SnackBarController());
  const active = controller ?? own;
  useEffect(() => () => own.dispose(), [own]);
  const view = useSyncExternalStore(active.subscribe, active.getView, active.getView);

  return (
    <SnackBarContext.Provider value={active}>
      {children}
      {view.current && (
        <SnackBarViewCode.Component
          key={view.current.id}
          entry={view.current}
          hiding={view.hiding}
          controller={active}
        />
      )}
    </SnackBarContext.Provider>
  );
}

/** The app's snack bars, from a component below `SnackBarHost`. */
export function useSnackBar(): SnackBarController {
  const controller = useContext(SnackBarContext);
  if (!controller) throw new Error('No SnackBarHost found above this component');
  return controller;
}
