/*
 * Runs the agent functions and the Firebase listener against fakes held in memory. The agent tests
 * compare a whole journal of calls, so a changed argument and a changed order both fail them. The
 * listener tests share one path: build a preference store, start the listener with a fake Firebase
 * handle, await `ready`, then compare `enabled` with what the handle was told.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/startup';
import { buildPhotoGalleryScreenConfig } from '../config/generated';
import type { AnalyticsAgentPlugin } from '../platform/device/analyticsAgent';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import { MemoryPreferenceBackend } from '../testing/devices';
import {
  FIREBASE_ANALYTICS_ENABLED,
  FirebaseAnalyticsListener,
  logAnalyticsEvent,
  setUpAnalytics,
} from './analytics';

/** An agent that writes each call, with its argument, into a journal. */
function recordingAgent(journal: string[]): AnalyticsAgentPlugin {
  // Takes the method name first and returns the method itself. The push happens before the
  // returned promise settles, so the journal keeps the order in which the calls were made.
  const record = (name: string) => async (options: unknown) => {
    journal.push(`${name} ${JSON.stringify(options)}`);
  };
  return {
    build: record('build'),
    setReportLocation: record('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: record('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: record('setDataSaleOptOut'),
    setUserId: record('setUserId'),
    setVersionName: record('setVersionName'),
    // Has a body of its own because `logAnalyticsEvent` reads `status` from the answer; the
    // configuration calls answer nothing that is used.
    logEvent: async (options) => {
      await record('logEvent')(options);
      return { status: 'recorded' };
    },
  };
}

describe('setUpAnalytics', () => {
  it('configures the agent in order, with the builder version as version name, then logs the launch', async () => {
    const journal: string[] = [];
    const config = buildAppConfig();
    await setUpAnalytics(config, recordingAgent(journal));
    // `setUpAnalytics` starts the launch event without awaiting it, so its own promise does not
    // vouch for that entry. Seven is the six configuration calls plus the one event.
    await vi.waitFor(() => expect(journal).toHaveLength(7));
    expect(journal).toEqual([
      `build {"apiKey":"${config.androidAnalyticsKey}"}`,
      'setReportLocation {"value":false}',
      'setIncludeBackgroundSessionsInMetrics {"value":false}',
      'setDataSaleOptOut {"value":true}',
      `setUserId {"userId":"${config.projectId}"}`,
      'setVersionName {"versionName":"2.70.13"}',
      `logEvent {"name":"v3-app-launch","parameters":{"builderVersion":"2.70.13","packageName":"${config.appId}","projectId":"${config.projectId}"}}`,
    ]);
  });

  it('counts an event as recorded where the platform has no agent, and swallows a failing agent', async () => {
    await expect(logAnalyticsEvent(null, 'v3-navigation', { to: 'X' })).resolves.toBe('recorded');
    // Only `logEvent` is replaced, with one that rejects. The rejection has to come back as the
    // status 'failed', since callers drop the promise and would otherwise leave it unhandled.
    const broken = { ...recordingAgent([]), logEvent: () => Promise.reject(new Error('down')) };
    await expect(logAnalyticsEvent(broken, 'v3-navigation', { to: 'X' })).resolves.toBe('failed');
  });
});

describe('FirebaseAnalyticsListener', () => {
  const emptyPreferences = () => new PreferenceStoreProvider(new MemoryPreferenceBackend({}));
  const gallery = buildPhotoGalleryScreenConfig();

  // `told` separates a default that was read from one that was left standing. With nothing stored
  // the read gives undefined, `?? true` makes it true, and Firebase is told so. In the last two
  // rows the read never gets as far as `readAnalyticsEnabled`: Firebase hears nothing and
  // `enabled` keeps its initial true, even where false is stored.
  it.each([
    // A value of the wrong type or a failing store leaves Firebase at its own default.
    { stored: { [FIREBASE_ANALYTICS_ENABLED]: false }, fails: false, enabled: false, told: [false] },
    { stored: {}, fails: false, enabled: true, told: [true] },
    { stored: { [FIREBASE_ANALYTICS_ENABLED]: 'no' }, fails: false, enabled: true, told: [] },
    { stored: { [FIREBASE_ANALYTICS_ENABLED]: false }, fails: true, enabled: true, told: [] },
  ])(
    'with $stored stored (store failing: $fails) is enabled: $enabled, tells Firebase $told, never takes a navigation',
    async ({ stored, fails, enabled, told }) => {
      const backend = new MemoryPreferenceBackend(stored);
      // Has to be set before `start`, which asks for the store at once.
      if (fails) backend.failNext = 1;
      const collection: boolean[] = [];
      const listener = new FirebaseAnalyticsListener(new PreferenceStoreProvider(backend)).start({
        setCollectionEnabled: (value) => collection.push(value),
      });
      // `start` replaces `ready`, so it is read only afterwards. It resolves in the failing rows
      // too, because `start` swallows a store that cannot be opened or read.
      await listener.ready;
      expect(listener.enabled).toBe(enabled);
      expect(collection).toEqual(told);
      await expect(listener.onNavigate(gallery, () => undefined)).resolves.toBe(false);
    },
  );

  // `enabled` is assigned before Firebase is told, and the throw is caught around that call alone,
  // so the value read survives.
  it('reads the switch on when Firebase throws', async () => {
    const listener = new FirebaseAnalyticsListener(emptyPreferences()).start({
      setCollectionEnabled: () => {
        throw new Error('analytics down');
      },
    });
    await listener.ready;
    expect(listener.enabled).toBe(true);
  });

  // The first call stores its handle synchronously, so the second is turned away even though the
  // stored switch has not been read yet.
  it('starts once: a later start keeps the first analytics and answers the same listener', async () => {
    const told: string[] = [];
    const listener = new FirebaseAnalyticsListener(emptyPreferences());
    listener.start({ setCollectionEnabled: () => told.push('first') });
    expect(listener.start({ setCollectionEnabled: () => told.push('second') })).toBe(listener);
    await listener.ready;
    expect(told).toEqual(['first']);
  });
});
