/*
 * Checks that `startFirebase` rejects on a platform without analytics support, using a fake SDK
 * passed in through its `load` parameter so that no Firebase code is loaded.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseOptions } from '../config/buildSettings';
import { startFirebase, type FirebaseSdk } from './firebase';

const OPTIONS: FirebaseOptions = {
  apiKey: 'AIzaTestKey0123456789',
  projectId: 'solvenne-test',
  appId: '1:1234567890:web:0123456789abcdef',
  measurementId: 'G-TEST12345',
};

function fakeSdk(supported: boolean) {
  return {
    initializeApp: vi.fn(() => 'app'),
    // The one answer that varies; `startFirebase` awaits it between starting the app and asking
    // for analytics.
    analyticsSupported: async () => supported,
    getAnalytics: vi.fn((app: string) => `analytics of ${app}`),
    setAnalyticsCollectionEnabled: vi.fn(),
  } satisfies FirebaseSdk<string, string>;
}

// The path on which it starts and its events reach the SDK is walked by the start-up test.
describe('startFirebase', () => {
  // The app itself is already initialised when support is checked, so only `getAnalytics` is
  // expected to stay uncalled.
  it('fails where analytics cannot run, without starting it', async () => {
    const sdk = fakeSdk(false);
    await expect(startFirebase(OPTIONS, async () => sdk as FirebaseSdk)).rejects.toThrow(/not supported/);
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
  });
});
