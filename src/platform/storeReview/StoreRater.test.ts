/*
 * Checks when a rater allows its dialog, what it stores and which store page it opens. A restart
 * is played by calling `launch` again over the same backend, and time passes only when a test
 * moves the faked clock. The launch minimums are 0, so the stored date and the stored refusal
 * decide the outcomes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferenceStoreProvider } from '../device/preferences';
import { MemoryPreferenceBackend, testDevices } from '../../testing/devices';
import type { UrlLauncher } from '../device/urlLauncher';
import { DAY_MS, type RatingEvent } from './ratingConditions';
import { StoreRater } from './StoreRater';

const START = Date.UTC(2024, 2, 1, 9, 0, 0);
let backend: MemoryPreferenceBackend;

function stored(name: string): unknown {
  // Values are kept as JSON text under the prefixed name; a name not yet written gives
  // `undefined`.
  const raw = backend.values.get(`rateApp_${name}`);
  return raw === undefined ? undefined : JSON.parse(raw);
}

/** A start of the app: a new rater over the same stored preferences. */
async function launch(urlLauncher: UrlLauncher = testDevices().urlLauncher): Promise<StoreRater> {
  const devices = { preferences: new PreferenceStoreProvider(backend), urlLauncher };
  const rater = new StoreRater(
    {
      preferencesPrefix: 'rateApp_',
      storeAppId: 'com.example.app',
      minDays: 2,
      remindDays: 7,
      minLaunches: 0,
      remindLaunches: 0,
      storePageUrl: (id) => `https://store.example/store/apps/details?id=${id}`,
    },
    devices,
  );
  // Awaited here so that a failing `init` rejects `launch` itself, as the wrong-type test expects.
  await rater.init();
  return rater;
}

/**
 * Moves on from the current faked time, so calls add up: two days and then 1 ms end at `START`
 * plus two days and 1 ms.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

beforeEach(() => {
  // Only `Date` is faked; real timers keep running for the awaited code.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  backend = new MemoryPreferenceBackend();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('StoreRater', () => {
  it('stores its defaults at the first start and counts every start', async () => {
    await launch();
    expect([stored('minimumDate'), stored('launches'), stored('doNotOpenAgain')]).toEqual([
      START + 2 * DAY_MS,
      1,
      false,
    ]);
    await launch();
    expect([stored('minimumDate'), stored('launches')]).toEqual([START + 2 * DAY_MS, 2]);
  });

  it('waits two days after the first start, and opens from then on, also across restarts', async () => {
    const rater = await launch();
    expect(rater.shouldOpenDialog).toBe(false);
    later(2 * DAY_MS);
    // The limit itself is still too early: at exactly two days the answer is no, and 1 ms later it
    // is yes.
    expect(rater.shouldOpenDialog).toBe(false);
    later(1);
    expect(rater.shouldOpenDialog).toBe(true);
    expect((await launch()).shouldOpenDialog).toBe(true);
  });

  it('puts the dialog off for seven days after "later", even across restarts', async () => {
    await launch();
    later(3 * DAY_MS);
    const rater = await launch();
    await rater.callEvent('later');
    // The clock stands at day 3, so the new date is day 10, replacing the day 2 set at the first
    // start.
    expect(stored('minimumDate')).toBe(Date.now() + 7 * DAY_MS);
    later(7 * DAY_MS);
    expect((await launch()).shouldOpenDialog).toBe(false);
    later(1);
    expect((await launch()).shouldOpenDialog).toBe(true);
  });

  it.each<RatingEvent>(['rate', 'no'])('never opens again after "%s"', async (event) => {
    await launch();
    later(3 * DAY_MS);
    await (await launch()).callEvent(event);
    expect(stored('doNotOpenAgain')).toBe(true);
    // Far beyond both the 2 and the 7 days, so the refusal must come from the stored flag and not
    // from a date.
    later(365 * DAY_MS);
    expect((await launch()).shouldOpenDialog).toBe(false);
  });

  it('changes nothing stored when the dialog opens', async () => {
    const rater = await launch();
    // A copy, because comparing the live map with itself would hide a change.
    const before = new Map(backend.values);
    await rater.callEvent('dialogOpen');
    expect(backend.values).toEqual(before);
  });

  it('fails to start on a stored value of the wrong type', async () => {
    // Text where a number belongs; the error has to name the full key, prefix included.
    backend = new MemoryPreferenceBackend({ rateApp_minimumDate: 'soon' });
    await expect(launch()).rejects.toThrow('rateApp_minimumDate');
  });

  it('opens the store page of its app id outside the app', async () => {
    // Stands in for the device's launcher and records the address, which must carry the configured
    // app id.
    const openExternal = vi.fn(async () => undefined);
    const rater = await launch({ canOpen: async () => true, openExternal });
    await rater.launchStore();
    expect(openExternal).toHaveBeenCalledWith('https://store.example/store/apps/details?id=com.example.app');
  });
});
