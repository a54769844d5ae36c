import { useServices } from '../platform/services/servicesContext';
import type { SnackBarController } from '../platform/ui/SnackBarController';
import type { NavigationService } from './NavigationService';

/** The app services that the frame and the pages in it read. */
export interface FrameServices {
  navigation: NavigationService;
  /** The app's snack bars, drawn by the root's snack-bar host. */
  snackBars: SnackBarController;
}

/** The frame's slice of the provided services. */
export function useFrameServices(): FrameServices {
  return useServices<FrameServices>();
}
