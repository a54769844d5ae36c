import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorEvent } from '@sentry/react';
import type { AppConfig } from '../config/appConfig';
import { createDevices, resetDevices } from '../platform/device/devices';
import { MemoryPreferenceBackend } from '../platform/device/testing';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import type { CrashReportOptions } from '../services/errors/crashReporting';
import { crashReportRelease } from './crashReportSetup';
import { errorLogger, setErrorLogger } from '../services/errors/errorLogger';
import { buildAppConfig, FIREBASE_START_FAILED, main, type StartupDeps } from './startup';

const flush = () => new Promise((r) => setTimeout(r, 0));

/** Fakes for every outside piece, writing each step into one journal. */
function recordingDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const options: CrashReportOptions = {};
  const scope = { user: undefined as unknown, tags: [] as [string, string][] };
  let finishAds!: () => void;
  const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const backend = new MemoryPreferenceBackend();
  const deps: StartupDeps = {
    devices: { ...createDevices(), preferences: new PreferenceStoreProvider(backend), analyticsAgent: null },
    crashClient: {
      async init(configure, appRunner) {
        consoleDebug.mockClear();
        errorLogger('dropped?');
        steps.push(
          consoleDebug.mock.calls.length === 0 ? 'crash.init (logger silent)' : 'crash.init (logger LOUD)',
        );
        configure(options);
        appRunner();
        steps.push('crash.started');
      },
      configureScope(configure) {
        configure({
          setUser: (user) => (scope.user = user),
          setTag: (key, value) => scope.tags.push([key, value]),
        });
        steps.push('crash.scope');
      },
      captureException: vi.fn(),
      addBreadcrumb: vi.fn(),
    },
    initializeAds: () => {
      steps.push('ads.start');
      return new Promise<void>((resolve) => (finishAds = resolve));
    },
    initFirebase: async () => {
      steps.push('firebase.start');
      return {};
    },
    onFirebaseReady: () => steps.push('firebase.ready'),
    attachRoot: (_config, _state, overrides) => steps.push(`root.attach (${overrides.length} override)`),
    setUpAnalytics: async () => {
      steps.push('analytics');
    },
    ...overrides,
  };
  return { deps, steps, options, scope, finishAds: () => finishAds() };
}

describe('start-up', () => {
  afterEach(() => {
    resetDevices();
    setErrorLogger((m) => console.debug(m));
  });

  it('runs its steps in order: crash reporting, ads, then Firebase, root and analytics', async () => {
    const run = recordingDeps();
    await main(run.deps);
    expect(run.steps).toEqual(['crash.init (logger silent)', 'ads.start', 'crash.started', 'crash.scope']);
    run.finishAds();
    await flush();
    expect(run.steps.slice(4)).toEqual([
      'firebase.start',
      'root.attach (1 override)',
      'analytics',
      'firebase.ready',
    ]);
  });

  it('sets the four crash-report options and the scope of this build', async () => {
    const run = recordingDeps();
    await main(run.deps);
    const config = buildAppConfig();
    expect(run.options).toMatchObject({ dsn: config.crashReport.dsn, sampleRate: 0.1 });
    expect(run.options.release).toBe(`${config.appId}+2.6.0+1094@2.70.13`);
    expect(run.options).not.toHaveProperty('environment');
    expect(run.options.beforeSend?.({ type: undefined } as ErrorEvent, { data: 'X' })?.tags).toEqual({
      activity: 'X',
    });
    expect(run.scope.user).toEqual({ id: config.crashReport.developerId });
    expect(run.scope.tags).toEqual([
      ['builderVersion', '2.70.13'],
      ['appId', config.appId],
      ['appVersion', '2.6.0'],
      ['versionCode', '1094'],
    ]);
  });

  it('goes on to the root when Firebase fails, at once or later', async () => {
    const later = recordingDeps({ initFirebase: () => Promise.reject(new Error('no-options')) });
    await main(later.deps);
    later.finishAds();
    await flush();
    expect(later.steps).toContain('root.attach (1 override)');
    expect(later.steps).not.toContain('firebase.ready');

    const atOnce = recordingDeps({
      initFirebase: () => {
        throw new Error('sync');
      },
    });
    await main(atOnce.deps);
    atOnce.finishAds();
    await flush();
    expect(atOnce.steps.slice(-2)).toEqual(['root.attach (1 override)', 'analytics']);
    expect(atOnce.deps.crashClient.captureException).toHaveBeenCalledWith(expect.any(Error), {
      data: { [FIREBASE_START_FAILED]: 'Error: sync' },
    });
  });

  it('builds the one configuration from shared generated values', () => {
    const a: AppConfig = buildAppConfig();
    const b: AppConfig = buildAppConfig();
    expect(a).not.toBe(b);
    expect([a.activities, a.drawerHeader, a.pingConfig]).toEqual([
      b.activities,
      b.drawerHeader,
      b.pingConfig,
    ]);
    expect(a.activities).toBe(b.activities);
    expect(crashReportRelease(a)).toMatch(/^[a-z0-9.]+\+2\.6\.0\+1094@2\.70\.13$/);
  });
});
