import type { SnackBarController } from '../platform/ui/SnackBarController';
import type { Loadable } from '../platform/lazy/loadOnce';

export const SCREEN_OPEN_FAILED_TEXT = 'Could not open this screen';

/** Tells the user that the screen they asked for could not be opened (its code did not load). */
export function showScreenOpenFailure(snackBars: SnackBarController): void {
  snackBars.show({ message: SCREEN_OPEN_FAILED_TEXT });
}

/**
 * The load to wait for before a screen whose code loads apart is shown: null once the code is
 * there; else its load, which calls `onFailure` when it fails. The next ask loads again.
 */
export function loadScreenCode(code: Loadable, onFailure: () => void): Promise<void> | null {
  if (code.isLoaded()) return null;
  return code.preload().catch((error: unknown) => {
    onFailure();
    throw error;
  });
}
