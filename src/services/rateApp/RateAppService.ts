import type { AppConfig } from '../../config/appConfig';
import type { Devices } from '../../platform/device/devices';
import { buildSettings } from '../../config/buildSettings';
import type { RateAppConfig } from '../../config/serviceConfigs';
import { loadOnce } from '../../platform/lazy/loadOnce';
import type { RateDialogPlace } from '../../platform/storeReview/RateDialog';
import type { StoreRater } from '../../platform/storeReview/StoreRater';
import { errorLogger } from '../errors/errorLogger';
import { Emitter } from '../../platform/emitter';

export const RATE_APP_PREFERENCES_PREFIX = 'rateApp_';
const MIN_LAUNCHES = 0;
const REMIND_LAUNCHES = 0;

// The rating component's code (its conditions) loads apart from the first screen, which never
// shows the prompt; the dialog's (its buttons and dialog parts) once it is due: few starts show it.
const storeRaterCode = loadOnce(() => import('../../platform/storeReview/StoreRater'));
const rateDialogCode = loadOnce(() => import('../../platform/storeReview/RateDialog'));

/** The app's page in the store. */
export function storePageUrl(appId: string): string {
  return `${buildSettings.storeHost}/store/apps/details?id=${encodeURIComponent(appId)}`;
}

/**
 * Asks the user to rate the app, at most when the rating conditions allow: not before two days
 * of use, a week after "MAYBE LATER", never after "RATE" or "NO THANKS".
 */
export class RateAppService {
  private rateConfig: RateAppConfig | null = null;
  private raterValue: StoreRater | null = null;
  private initialisedFlag = false;
  private readonly listeners = new Emitter();

  /** The rating component keeps its conditions in `preferences` and opens the store through `urlLauncher`. */
  constructor(private readonly devices: Pick<Devices, 'preferences' | 'urlLauncher'>) {}

  get config(): RateAppConfig {
    if (!this.rateConfig) throw new Error('RateAppService has not been set up');
    return this.rateConfig;
  }

  get rater(): StoreRater {
    if (!this.raterValue) throw new Error('RateAppService has not been set up');
    return this.raterValue;
  }

  get isSetUp(): boolean {
    return this.rateConfig !== null;
  }

  /** True once the rating component has read and counted this launch. */
  get initialised(): boolean {
    return this.initialisedFlag;
  }

  /** Once per process; starts the rating component without waiting for it. */
  setUp(appConfig: AppConfig): void {
    if (this.rateConfig) throw new Error('RateAppService is already set up');
    const config = appConfig.rateApp;
    this.rateConfig = config;
    // The launch is counted once the rating component's code is there.
    storeRaterCode
      .load()
      .then(({ StoreRater }) => {
        const rater = new StoreRater(
          {
            preferencesPrefix: RATE_APP_PREFERENCES_PREFIX,
            storeAppId: config.storeAppId,
            minDays: config.minDays,
            remindDays: config.remindDays,
            minLaunches: MIN_LAUNCHES,
            remindLaunches: REMIND_LAUNCHES,
            storePageUrl,
          },
          this.devices,
        );
        this.raterValue = rater;
        return rater.init();
      })
      .then(
        () => {
          this.initialisedFlag = true;
          this.listeners.emit();
        },
        // The prompt stays away for this run.
        (error: unknown) => errorLogger(`Rate prompt start failed: ${String(error)}`),
      );
  }

  /** Opens the rate dialog over the page when every condition holds; does not wait for it. */
  showIfDue(place: RateDialogPlace): void {
    const config = this.config;
    if (!this.initialisedFlag) return;
    const rater = this.rater;
    if (!rater.shouldOpenDialog) return;
    const onError = (error: unknown) => errorLogger(`Rate prompt failed: ${String(error)}`);
    rateDialogCode.load().then(
      ({ showRateDialog }) =>
        showRateDialog(rater, place, {
          message: config.message,
          onDismissed: () => this.onRateDialogDismissed(),
          onError,
        }),
      onError,
    );
  }

  /** A dialog closed without a button counts as "MAYBE LATER". */
  onRateDialogDismissed(): void {
    this.rater
      .callEvent('later')
      .catch((error: unknown) => errorLogger(`Rate prompt failed: ${String(error)}`));
  }

  /** Hears once when the rating component has started. */
  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);
}

/**
 * The root's set-up step. The root may be built more than once in a process (development
 * re-mounts, tests); the service is set up by the first.
 */
export function setUpRateApp(service: RateAppService, config: AppConfig): void {
  if (!service.isSetUp) service.setUp(config);
}
