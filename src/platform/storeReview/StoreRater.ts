import type { Devices } from '../device/devices';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RatingCondition,
  type RatingEvent,
} from './ratingConditions';

export interface StoreRaterSettings {
  /** Put before each condition's name to make its preference key. */
  readonly preferencesPrefix: string;
  readonly storeAppId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
  readonly remindLaunches: number;
  /** The address of the store page of an app id. */
  readonly storePageUrl: (appId: string) => string;
}

/**
 * The rating component of the store review flow: the conditions under which the rate dialog
 * may open, kept in the preference store, and the way to the app's store page.
 */
export class StoreRater {
  readonly conditions: readonly RatingCondition[];
  /** True while a rate dialog is open or waiting to open: one at a time. */
  dialogPending = false;

  constructor(
    readonly settings: StoreRaterSettings,
    private readonly devices: Pick<Devices, 'preferences' | 'urlLauncher'>,
  ) {
    this.conditions = [
      new MinimumDaysCondition(settings.minDays, settings.remindDays),
      new MinimumLaunchesCondition(settings.minLaunches, settings.remindLaunches),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Reads the stored values (or their defaults), counts this launch and stores them all. */
  async init(): Promise<void> {
    const preferences = await this.devices.preferences.instance();
    const now = Date.now();
    for (const condition of this.conditions)
      condition.read(preferences, this.settings.preferencesPrefix, now);
    for (const condition of this.conditions) condition.onEvent('initialized', now);
    for (const condition of this.conditions)
      await condition.save(preferences, this.settings.preferencesPrefix);
  }

  get shouldOpenDialog(): boolean {
    const now = Date.now();
    return this.conditions.every((condition) => condition.isMet(now));
  }

  /** Tells the conditions what happened, and stores those that changed. */
  async callEvent(event: RatingEvent): Promise<void> {
    const now = Date.now();
    const changed = this.conditions.filter((condition) => condition.onEvent(event, now));
    if (changed.length === 0) return;
    const preferences = await this.devices.preferences.instance();
    for (const condition of changed) await condition.save(preferences, this.settings.preferencesPrefix);
  }

  /** Opens the app's page in the store, outside the app. */
  launchStore(): Promise<void> {
    return this.devices.urlLauncher.openExternal(this.settings.storePageUrl(this.settings.storeAppId));
  }
}
