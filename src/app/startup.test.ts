/*
 * Runs `main` against fakes that write each step into one journal, then checks the order of
 * start-up and what reaches crash reporting and Firebase. The ads promise is held open by hand:
 * `main` resolves while it is pending, and Firebase, root and analytics follow only after
 * `finishAds` and a flush. One test puts the real Firebase functions over a fake SDK, and the last
 * checks which generated objects the configurations share.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorEvent } from '@sentry/react';
import type { AppConfig } from '../config/appConfig';
import type { FirebaseOptions } from '../config/buildSettings';
import { buildPhotoGalleryScreenConfig } from '../config/generated';
import { MemoryPreferenceBackend, testDevices } from '../testing/devices';
import { PreferenceStoreProvider } from '../platform/device/preferences';
import type { CrashReportOptions } from '../services/errors/crashReporting';
import { errorLogger, setErrorLogger } from '../services/errors/errorLogger';
import { startFirebase, type FirebaseSdk } from '../services/firebase';
import {
  ANALYTICS_OFF,
  buildAppConfig,
  FIREBASE_START_FAILED,
  main,
  onFirebaseReady,
  type StartupDeps,
} from './startup';

const FIREBASE_OPTIONS: FirebaseOptions = {
  apiKey: 'AIzaTestKey0123456789',
  projectId: 'solvenne-test',
  appId: '1:1234567890:web:0123456789abcdef',
  measurementId: 'G-TEST12345',
};

/**
 * A zero timer fires after the queued promise callbacks, and those they queue in turn, have run.
 * The chain behind the ads promise is therefore done when this resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/** Fakes for every outside piece, writing each step into one journal. */
function recordingDeps(overrides: Partial<StartupDeps> = {}) {
  const steps: string[] = [];
  const options: CrashReportOptions = {};
  const scope = { user: undefined as unknown, tags: [] as [string, string][] };
  // Set when `initializeAds` runs, so calling it before `main` has got that far would throw.
  let finishAds!: () => void;
  const consoleDebug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const backend = new MemoryPreferenceBackend();
  const deps: StartupDeps = {
    devices: testDevices({ preferences: new PreferenceStoreProvider(backend), analyticsAgent: null }),
    crashClient: {
      async init(configure, appRunner) {
        // Logs a probe line on a cleared spy: no call means that the error logger was silenced
        // before `init`. Clearing also makes `devLog` start from here.
        consoleDebug.mockClear();
        errorLogger('dropped?');
        steps.push(
          consoleDebug.mock.calls.length === 0 ? 'crash.init (logger silent)' : 'crash.init (logger LOUD)',
        );
        configure(options);
        appRunner();
        // Written once `appRunner` returns, which shows whether it waited for the ads.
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
      // Stays pending until the test calls `finishAds`, holding back the rest of start-up.
      return new Promise<void>((resolve) => (finishAds = resolve));
    },
    firebaseOptions: FIREBASE_OPTIONS,
    initFirebase: async () => {
      steps.push('firebase.start');
      return { setCollectionEnabled: () => undefined };
    },
    onFirebaseReady: () => steps.push('firebase.ready'),
    attachRoot: () => steps.push('root.attach'),
    setUpAnalytics: async () => {
      steps.push('analytics');
    },
    ...overrides,
  };
  /** What start-up wrote to the developer log after crash reporting started. */
  const devLog = () => consoleDebug.mock.calls.map((call) => String(call[0]));
  // `finishAds` is wrapped because the variable is still unset when this object is made; passing
  // it directly would hand out undefined.
  return { deps, steps, options, scope, devLog, finishAds: () => finishAds() };
}

describe('start-up', () => {
  afterEach(() => {
    // `main` replaces the module-wide logger. Each test hands back one that writes to
    // `console.debug`, which the probe in `init` needs in order to notice a logger left on.
    setErrorLogger((m) => console.debug(m));
  });

  it('runs its steps in order: crash reporting, ads, then Firebase, root and analytics', async () => {
    const run = recordingDeps();
    await main(run.deps);
    // `ads.start` precedes `crash.started` because the app runner is called inside `init`. The
    // scope follows when `init` resolves, with the ads still pending.
    expect(run.steps).toEqual(['crash.init (logger silent)', 'ads.start', 'crash.started', 'crash.scope']);
    run.finishAds();
    await flush();
    // Firebase starts first but is ready last: its callback waits on a promise, while the root and
    // analytics follow in the same synchronous run.
    expect(run.steps.slice(4)).toEqual(['firebase.start', 'root.attach', 'analytics', 'firebase.ready']);
  });

  it('sets the four crash-report options and the scope of this build', async () => {
    const run = recordingDeps();
    await main(run.deps);
    const config = buildAppConfig();
    expect(run.options).toMatchObject({ dsn: config.crashReport.dsn, sampleRate: 0.1 });
    // The release joins app id, version name and version code with `+`, then the builder version
    // after `@`.
    expect(run.options.release).toBe(`${config.appId}+2.6.0+1094@2.70.13`);
    expect(run.options).not.toHaveProperty('environment');
    // The text in the hint's `data` becomes the event's `activity` tag.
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
    // A rejected promise goes to `onFirebaseFailed`, which writes the two developer-log lines
    // expected below.
    const later = recordingDeps({ initFirebase: () => Promise.reject(new Error('no-options')) });
    await main(later.deps);
    later.finishAds();
    await flush();
    expect(later.steps).toContain('root.attach');
    expect(later.steps).not.toContain('firebase.ready');
    expect(later.devLog()).toEqual(['Firebase init(analytics) failed', 'Error: no-options']);

    // A throw before any promise exists misses the rejection handler and lands in the `catch`,
    // which reports to the crash client under the `FIREBASE_START_FAILED` key.
    const atOnce = recordingDeps({
      initFirebase: () => {
        throw new Error('sync');
      },
    });
    await main(atOnce.deps);
    atOnce.finishAds();
    await flush();
    expect(atOnce.steps.slice(-2)).toEqual(['root.attach', 'analytics']);
    expect(atOnce.deps.crashClient.captureException).toHaveBeenCalledWith(expect.any(Error), {
      data: { [FIREBASE_START_FAILED]: 'Error: sync' },
    });
  });

  it('without Firebase options says once that analytics is off, and goes on', async () => {
    const run = recordingDeps({ firebaseOptions: null });
    await main(run.deps);
    run.finishAds();
    await flush();
    // The first four steps are the same as in a full run; what follows has no `firebase.start`.
    expect(run.steps.slice(4)).toEqual(['root.attach', 'analytics']);
    expect(run.devLog()).toEqual([ANALYTICS_OFF]);
  });

  it('with Firebase options starts analytics, lets it collect, and its listener passes every navigation on', async () => {
    // Each fake result carries the project id onward, from options to app to analytics, so the
    // final check on `solvenne-test` proves that each call got the previous one's result.
    const sdk = {
      initializeApp: vi.fn((options: FirebaseOptions) => ({ app: options.projectId })),
      analyticsSupported: async () => true,
      getAnalytics: vi.fn((app: { app: string }) => ({ analyticsOf: app.app })),
      setAnalyticsCollectionEnabled: vi.fn(),
    } satisfies FirebaseSdk<{ app: string }, { analyticsOf: string }>;
    const run = recordingDeps({
      initFirebase: (options) => startFirebase(options, async () => sdk as FirebaseSdk),
      onFirebaseReady,
    });
    const services = await main(run.deps);
    run.finishAds();
    // The Firebase listener stands alone because the fake ads start-up adds no ad managers to the
    // list.
    await vi.waitFor(() => expect(services.navigation.listeners).toEqual([services.firebaseAnalytics]));
    expect(sdk.initializeApp).toHaveBeenCalledWith(FIREBASE_OPTIONS);

    const go = vi.fn();
    await services.navigation.navigate(buildPhotoGalleryScreenConfig(), go);
    expect(go).toHaveBeenCalledTimes(1);
    expect(sdk.getAnalytics).toHaveBeenCalledWith({ app: 'solvenne-test' });
    // Polled, so the check does not depend on when collection is switched on.
    await vi.waitFor(() =>
      expect(sdk.setAnalyticsCollectionEnabled).toHaveBeenCalledWith({ analyticsOf: 'solvenne-test' }, true),
    );
  });

  it('builds each configuration from the one object of each generated value', () => {
    const a: AppConfig = buildAppConfig();
    const b: AppConfig = buildAppConfig();
    // The configurations are separate objects, yet the fields below must be the very same ones,
    // which `toBe` checks by identity.
    expect(a).not.toBe(b);
    const shared = [
      'activities',
      'theme',
      'drawerHeader',
      'interstitialPlacements',
      'bannerPlacements',
      'nativeAdPlacements',
      'pingConfig',
    ] as const;
    for (const field of shared) expect(a[field], field).toBe(b[field]);
  });
});
