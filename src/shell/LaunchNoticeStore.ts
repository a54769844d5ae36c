import type { PreferenceStoreProvider } from '../platform/device/preferences';

/** The preference that remembers that the privacy notice was acknowledged. Nothing resets it. */
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

/** Whether the privacy notice was acknowledged, kept in the preference store. */
export class LaunchNoticeStore {
  constructor(private readonly preferences: PreferenceStoreProvider) {}

  /** Absent means not yet; a value of another type than bool fails. */
  async wasShown(): Promise<boolean> {
    const preferences = await this.preferences.instance();
    return preferences.getBool(LAUNCH_NOTICE_SHOWN_KEY) ?? false;
  }

  async markShown(): Promise<void> {
    const preferences = await this.preferences.instance();
    await preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
