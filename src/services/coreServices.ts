import { useServices } from '../platform/services/servicesContext';
import type { FirebaseAnalyticsListener } from './analytics';
import type { LaunchPingService } from './launchPing';
import type { RateAppService } from './rateApp/RateAppService';

/** The app services of this layer that the layers above are handed. */
export interface CoreServices {
  launchPing: LaunchPingService;
  rateApp: RateAppService;
  /** Joins the navigation listeners once Firebase has started; idle until then. */
  firebaseAnalytics: FirebaseAnalyticsListener;
}

/** This layer's slice of the provided services. */
export function useCoreServices(): CoreServices {
  return useServices<CoreServices>();
}
