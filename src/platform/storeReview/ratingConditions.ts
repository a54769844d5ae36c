import type { PreferenceStore } from '../device/preferences';

export const DAY_MS = 24 * 60 * 60 * 1000;

/** What happens to the rating flow; each condition decides what an event changes. */
export type RatingEvent = 'initialized' | 'dialogOpen' | 'rate' | 'later' | 'no';

/** One rule that must hold before the rate dialog may open, with its stored value. */
export interface RatingCondition {
  /** Reads the stored value under `prefix` + the condition's name, or takes its default. */
  read(preferences: PreferenceStore, prefix: string, now: number): void;
  save(preferences: PreferenceStore, prefix: string): Promise<void>;
  isMet(now: number): boolean;
  /** Applies the event; true when the stored value changed. */
  onEvent(event: RatingEvent, now: number): boolean;
}

/** Not before a date: `minDays` after the first start, `remindDays` after a "later". */
export class MinimumDaysCondition implements RatingCondition {
  static readonly NAME = 'minimumDate';
  minimumDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
  ) {}

  read(preferences: PreferenceStore, prefix: string, now: number): void {
    this.minimumDate = preferences.getInt(prefix + MinimumDaysCondition.NAME) ?? now + this.minDays * DAY_MS;
  }

  save(preferences: PreferenceStore, prefix: string): Promise<void> {
    return preferences.setInt(prefix + MinimumDaysCondition.NAME, this.minimumDate);
  }

  isMet(now: number): boolean {
    return now > this.minimumDate;
  }

  onEvent(event: RatingEvent, now: number): boolean {
    if (event !== 'later') return false;
    this.minimumDate = now + this.remindDays * DAY_MS;
    return true;
  }
}

/** Not before a number of launches; each start counts one. */
export class MinimumLaunchesCondition implements RatingCondition {
  static readonly NAME = 'launches';
  launches = 0;
  private threshold: number;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {
    this.threshold = minLaunches;
  }

  read(preferences: PreferenceStore, prefix: string): void {
    this.launches = preferences.getInt(prefix + MinimumLaunchesCondition.NAME) ?? 0;
  }

  save(preferences: PreferenceStore, prefix: string): Promise<void> {
    return preferences.setInt(prefix + MinimumLaunchesCondition.NAME, this.launches);
  }

  isMet(): boolean {
    return this.launches >= this.threshold;
  }

  onEvent(event: RatingEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (event === 'later') this.threshold = this.launches + this.remindLaunches;
    return false;
  }
}

/** Never again once the user rated or said no. */
export class DoNotOpenAgainCondition implements RatingCondition {
  static readonly NAME = 'doNotOpenAgain';
  doNotOpenAgain = false;

  read(preferences: PreferenceStore, prefix: string): void {
    this.doNotOpenAgain = preferences.getBool(prefix + DoNotOpenAgainCondition.NAME) ?? false;
  }

  save(preferences: PreferenceStore, prefix: string): Promise<void> {
    return preferences.setBool(prefix + DoNotOpenAgainCondition.NAME, this.doNotOpenAgain);
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEvent(event: RatingEvent): boolean {
    if (event !== 'rate' && event !== 'no') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
