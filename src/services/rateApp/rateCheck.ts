import { useContext, useEffect, useSyncExternalStore } from 'react';
import { NavigatorContext, RouteContext } from '../../platform/navigation/hooks';
import { errorLogger } from '../errors/errorLogger';
import { useCoreServices } from '../coreServices';
import type { RateAppService } from './RateAppService';
import type { RateDialogPlace } from '../../platform/storeReview/RateDialog';

/** Asks the rate prompt whether it is due; a failure is reported, never thrown into the page. */
export function rateCheckAfterFrame(service: RateAppService, place: RateDialogPlace | null): void {
  if (!place) return;
  try {
    service.showIfDue(place);
  } catch (error) {
    errorLogger(String(error));
  }
}

/** Asks the rate prompt, after every commit of a page frame, whether it is due. */
export function useRateCheckAfterCommit(): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const service = useCoreServices().rateApp;
  // The rating component starts after the first frame; the frame commits once more when it
  // has, so that a page standing still is still asked.
  const initialised = () => service.initialised;
  useSyncExternalStore(service.subscribe, initialised, initialised);
  useEffect(() => {
    rateCheckAfterFrame(service, navigator && route ? { navigator, route } : null);
  });
}
