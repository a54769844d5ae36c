import type { FirebaseOptions } from '../config/buildSettings';
import { loadOnce } from '../platform/lazy/loadOnce';

/**
 * The started Firebase Analytics. It reports on its own (sessions, screens); the app only says
 * whether it may collect.
 */
export interface FirebaseAnalytics {
  setCollectionEnabled(enabled: boolean): void;
}

/** What start-up uses of the Firebase SDK; a test hands in a fake one. */
export interface FirebaseSdk<App = unknown, Analytics = unknown> {
  initializeApp(options: FirebaseOptions): App;
  /** False where the platform lacks what analytics needs (cookies, IndexedDB). */
  analyticsSupported(): Promise<boolean>;
  getAnalytics(app: App): Analytics;
  setAnalyticsCollectionEnabled(analytics: Analytics, enabled: boolean): void;
}

const firebaseCode = loadOnce(() => Promise.all([import('firebase/app'), import('firebase/analytics')]));

/** Firebase stays off the first paint: its code loads only when start-up asks for it. */
export async function loadFirebaseSdk(): Promise<FirebaseSdk> {
  const [app, analytics] = await firebaseCode.load();
  const sdk: FirebaseSdk<ReturnType<typeof app.initializeApp>, ReturnType<typeof analytics.getAnalytics>> = {
    initializeApp: (options) => app.initializeApp(options),
    analyticsSupported: () => analytics.isSupported(),
    getAnalytics: (started) => analytics.getAnalytics(started),
    setAnalyticsCollectionEnabled: (handle, enabled) =>
      analytics.setAnalyticsCollectionEnabled(handle, enabled),
  };
  return sdk as FirebaseSdk;
}

/**
 * Starts the default Firebase app with the build's options and its analytics. Fails when the SDK
 * cannot load, refuses the options, or analytics cannot run on this platform.
 */
export async function startFirebase(
  options: FirebaseOptions,
  load: () => Promise<FirebaseSdk> = loadFirebaseSdk,
): Promise<FirebaseAnalytics> {
  const sdk = await load();
  const app = sdk.initializeApp(options);
  if (!(await sdk.analyticsSupported())) {
    throw new Error('Firebase Analytics is not supported on this platform');
  }
  const analytics = sdk.getAnalytics(app);
  return { setCollectionEnabled: (enabled) => sdk.setAnalyticsCollectionEnabled(analytics, enabled) };
}
