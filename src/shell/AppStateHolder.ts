import { AppStateRecord, INITIAL_APP_STATE } from '../config/appStateRecord';
import type { PreferenceStoreProvider } from '../platform/device/preferences';

/** The app-wide state that start-up hands the root. */
export class AppStateHolder {
  record: AppStateRecord = INITIAL_APP_STATE;
  extra: object = {};

  /** Sets the start values and starts loading the preference store early, without waiting. */
  setUp(preferences: PreferenceStoreProvider): void {
    this.record = INITIAL_APP_STATE;
    this.extra = {};
    // Only an early start: the store keeps this request's result for whoever asks next.
    preferences.instance().catch(() => undefined);
  }
}
