import { describe, expect, it } from 'vitest';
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
    });
    expect(defaults.appId).toContain(defaults.developerId);
    expect(new URL(defaults.pingBaseUrl).hostname).toMatch(/\.example$/);
  });

  it('compile the variables of the build in', () => {
    expect(buildSettings).toEqual(readBuildSettings(import.meta.env));
  });

  it('take well-formed overrides, an empty variable keeping the default', () => {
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
  ])('refuse a malformed %s, naming it', (variable, value) => {
    expect(() => readBuildSettings({ [variable]: value })).toThrow(variable);
  });

  it('refuse a store id that does not hold the developer account number', () => {
    expect(() => readBuildSettings({ VITE_DEVELOPER_ID: '123' })).toThrow(/VITE_APP_ID .*developer account/);
  });

  it('report every malformed variable at once', () => {
    let error: unknown;
    try {
      readBuildSettings({ VITE_PING_APP_KEY: 'x', VITE_BROWSER_ANDROID_SDK: 'thirty' });
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(BuildSettingsError);
    expect((error as BuildSettingsError).problems).toHaveLength(2);
  });
});
