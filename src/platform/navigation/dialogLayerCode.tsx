import { useEffect } from 'react';
import { lazyComponent } from '../lazy/lazyComponent';
import type { DialogLayerProps } from './DialogLayer';

/**
 * A dialog route popped while its code still loads never draws, so nothing would report its
 * exit: it leaves the stack at once.
 */
function PendingDialogLayer({ route, status, onSettled }: DialogLayerProps) {
  useEffect(() => {
    if (status === 'exiting') onSettled(route, 'exiting');
  }, [route, status, onSettled]);
  return null;
}

/**
 * The dialog surface (MUI's modal, barrier, fade and focus trap) loads apart from the first
 * screen: most starts show no dialog, and the ones that do can wait for it (`preload`).
 */
export const DialogLayerCode = lazyComponent(() => import('./DialogLayer').then((m) => m.DialogLayer), {
  fallback: (props) => <PendingDialogLayer {...props} />,
});

/** Loads the dialog surface's code; settles once a dialog can be drawn without waiting. */
export const preloadDialogs = (): Promise<void> => DialogLayerCode.preload();

/** True once a dialog can be drawn without waiting for code. */
export const dialogsLoaded = (): boolean => DialogLayerCode.isLoaded();
