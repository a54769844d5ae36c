import { useServices } from '../platform/services/servicesContext';
import type { NavigationService } from './NavigationService';

/** The app services that the frame and the pages in it read. */
export interface FrameServices {
  navigation: NavigationService;
}

/** The frame's slice of the provided services. */
export function useFrameServices(): FrameServices {
  return useServices<FrameServices>();
}
