/*
 * Checks how build settings come out of an environment of Vite variables: the defaults, the
 * overrides, and the refusal of malformed or inconsistent values. Most cases pass
 * readBuildSettings a small literal object, so the variables of the running process do not affect
 * them. The last group stubs the environment and imports modules afresh instead, because
 * buildSettings is computed once, when its module is evaluated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettingsError, buildSettings, readBuildSettings } from './buildSettings';

describe('build settings', () => {
  it('default to placeholders of the required shapes on reserved names', () => {
    const defaults = readBuildSettings({});
    expect(defaults).toMatchObject({
      appId: 'com.example.app4817263.solvenne',
      developerId: '4817263',
      projectId: '52918',
      androidAnalyticsKey: expect.stringMatching(/^[A-Z0-9]{20}$/),
      iosAnalyticsKey: expect.stringMatching(/^[A-Z0-9]{20}$/),
      pingAppKey: expect.stringMatching(/^[0-9a-f]{8}(-[0-9a-f]{4}){3}-[0-9a-f]{12}$/),
      crashReportDsn: expect.stringMatching(/^https:\/\/[0-9a-f]{32}@[^/]+\.invalid\/\d{7}$/),
      storeHost: 'https://store.example',
      browserAndroidSdk: 30,
      firebase: null,
    });
    expect(defaults.appId).toContain(defaults.developerId);
    expect(new URL(defaults.pingBaseUrl).hostname).toMatch(/\.example$/);
  });

  it('compile the variables of the build in', () => {
    // Both sides read the same env but are separate objects, hence toEqual. Vite's own entries in
    // it, such as MODE, do not matter: the reader looks up only the variables it knows.
    expect(buildSettings).toEqual(readBuildSettings(import.meta.env));
  });

  it('take well-formed overrides, an empty variable keeping the default', () => {
    // The app id and developer id have to change together: the new app id holds "99" but not the
    // default 4817263, so overriding it alone would be refused.
    const settings = readBuildSettings({
      VITE_APP_ID: 'com.builder.app99.galerie',
      VITE_DEVELOPER_ID: '99',
      VITE_STORE_HOST: 'https://shop.example/',
      VITE_BROWSER_ANDROID_SDK: '19',
      VITE_PROJECT_ID: '',
    });
    expect(settings).toMatchObject({
      appId: 'com.builder.app99.galerie',
      developerId: '99',
      storeHost: 'https://shop.example',
      browserAndroidSdk: 19,
      projectId: '52918',
    });
  });

  // Each row breaks one rule of its variable; the iOS key, for instance, has 19 characters instead
  // of 20. A refused value falls back to its default before the later checks run, so a lone bad
  // Firebase value counts as unset there and adds no complaint about missing options.
  it.each([
    ['VITE_APP_ID', 'solvenne'],
    ['VITE_DEVELOPER_ID', '48a'],
    ['VITE_PROJECT_ID', '-1'],
    ['VITE_ANDROID_ANALYTICS_KEY', 'k7q2m9x4t1b8r5n3w6za'],
    ['VITE_IOS_ANALYTICS_KEY', 'P3L8V1C6H9D2F5J7S4G'],
    ['VITE_PING_BASE_URL', 'http://ping.solvenne.example/'],
    ['VITE_PING_APP_KEY', '3F6C2A1E-8B4D-4E7A-9C5F-1D2E3B4A5C6D'],
    ['VITE_CRASH_REPORT_DSN', 'https://0f1e2d3c@crash.solvenne.invalid/4504123'],
    ['VITE_DEVELOPER_PAGE_URL', 'builder.example/apps'],
    ['VITE_STORE_HOST', 'https://store.example/store'],
    ['VITE_COOKIE_POLICY_URL', 'ftp://cookies.example/'],
    ['VITE_CONNECTIVITY_HOST', 'https://example.com'],
    ['VITE_BROWSER_ANDROID_SDK', '30.5'],
    ['VITE_FIREBASE_API_KEY', 'AIza key'],
    ['VITE_FIREBASE_AUTH_DOMAIN', 'https://solvenne.firebaseapp.com'],
    ['VITE_FIREBASE_PROJECT_ID', 'Solvenne_Test'],
    ['VITE_FIREBASE_STORAGE_BUCKET', 'gs://solvenne'],
    ['VITE_FIREBASE_MESSAGING_SENDER_ID', '12ab'],
    ['VITE_FIREBASE_APP_ID', '1234567890'],
    ['VITE_FIREBASE_MEASUREMENT_ID', 'UA-12345-1'],
  ])('refuse a malformed %s, naming it', (variable, value) => {
    expect(() => readBuildSettings({ [variable]: value })).toThrow(variable);
  });

  it('refuse a store id that does not hold the developer account number', () => {
    // "123" is well formed by itself; it fails only because the default app id,
    // com.example.app4817263.solvenne, does not contain it.
    expect(() => readBuildSettings({ VITE_DEVELOPER_ID: '123' })).toThrow(/VITE_APP_ID .*developer account/);
  });

  it('report every malformed variable at once', () => {
    // Caught by hand so that the problems list can be inspected. If nothing is thrown, this stays
    // undefined and the instance check fails.
    let error: unknown;
    try {
      readBuildSettings({ VITE_PING_APP_KEY: 'x', VITE_BROWSER_ANDROID_SDK: 'thirty' });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingsError);
    expect((error as BuildSettingsError).problems).toHaveLength(2);
  });

  describe('Firebase options', () => {
    // The four options that must be set together; leaving one out while another is set makes a
    // partial set, which is refused.
    const REQUIRED = {
      VITE_FIREBASE_API_KEY: 'AIzaSyTest-Key_0123456789',
      VITE_FIREBASE_PROJECT_ID: 'solvenne-test',
      VITE_FIREBASE_APP_ID: '1:1234567890:web:0123456789abcdef',
      VITE_FIREBASE_MEASUREMENT_ID: 'G-TEST12345',
    };

    it('take each option from its variable, leaving the unset optional ones out', () => {
      expect(
        readBuildSettings({ ...REQUIRED, VITE_FIREBASE_AUTH_DOMAIN: 'solvenne-test.firebaseapp.com' })
          .firebase,
      ).toEqual({
        apiKey: 'AIzaSyTest-Key_0123456789',
        authDomain: 'solvenne-test.firebaseapp.com',
        projectId: 'solvenne-test',
        appId: '1:1234567890:web:0123456789abcdef',
        measurementId: 'G-TEST12345',
      });
      const all = readBuildSettings({
        ...REQUIRED,
        VITE_FIREBASE_AUTH_DOMAIN: 'solvenne-test.firebaseapp.com',
        VITE_FIREBASE_STORAGE_BUCKET: 'solvenne-test.appspot.com',
        VITE_FIREBASE_MESSAGING_SENDER_ID: '1234567890',
      }).firebase;
      // The order is that of FIREBASE_SETTINGS, not of the variables passed in, where the
      // measurement id precedes the auth domain. A null result becomes an empty list, so the
      // comparison fails with a readable difference.
      expect(Object.keys(all ?? {})).toEqual([
        'apiKey',
        'authDomain',
        'projectId',
        'storageBucket',
        'messagingSenderId',
        'appId',
        'measurementId',
      ]);
    });

    it('refuse a partial set, naming each missing variable', () => {
      let error: unknown;
      try {
        readBuildSettings({
          VITE_FIREBASE_API_KEY: REQUIRED.VITE_FIREBASE_API_KEY,
          VITE_FIREBASE_PROJECT_ID: '',
        });
      } catch (caught) {
        error = caught;
      }
      // The empty project id is reported just like the two absent variables. Only the API key is
      // set, so it alone follows "along with" in each message.
      expect((error as BuildSettingsError).problems).toEqual([
        'VITE_FIREBASE_PROJECT_ID must be set along with VITE_FIREBASE_API_KEY',
        'VITE_FIREBASE_APP_ID must be set along with VITE_FIREBASE_API_KEY',
        'VITE_FIREBASE_MEASUREMENT_ID must be set along with VITE_FIREBASE_API_KEY',
      ]);
    });
  });

  describe("the native wrapper's app id", () => {
    afterEach(() => {
      vi.unstubAllEnvs();
      vi.resetModules();
    });

    // The stubbed id keeps 4817263 in it, since the developer id stays at its default and must
    // still be found there.
    it.each([undefined, 'com.builder.app4817263.galerie'])(
      "is the app's own with VITE_APP_ID = %s",
      async (appId) => {
        if (appId !== undefined) vi.stubEnv('VITE_APP_ID', appId);
        // Drops the cached modules so that the imports below evaluate again and see the stub; the
        // stub must therefore be in place before them.
        vi.resetModules();
        const wrapper = (await import('../../capacitor.config')).default;
        const app = (await import('./buildSettings')).buildSettings;
        expect(wrapper.appId).toBe(app.appId);
        expect(wrapper.appId).toBe(appId ?? 'com.example.app4817263.solvenne');
      },
    );
  });
});
