import type { AppConfig } from '../config/appConfig';
import type { AnalyticsAgentPlugin, AnalyticsEventStatus } from '../platform/device/analyticsAgent';
import type { PreferenceStoreProvider } from '../platform/device/preferences';
import type { ScreenConfig } from '../config/screenConfig';
import type { NavigationListener } from './NavigationListener';
import type { FirebaseAnalytics } from './firebase';

export const FIREBASE_ANALYTICS_ENABLED = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * One usage event for the analytics agent. Nobody waits for it; where the platform has no agent
 * the event counts as recorded.
 */
export async function logAnalyticsEvent(
  agent: AnalyticsAgentPlugin | null,
  name: string,
  parameters: Readonly<Record<string, string>>,
): Promise<AnalyticsEventStatus> {
  if (!agent) return 'recorded';
  try {
    return (await agent.logEvent({ name, parameters: { ...parameters } })).status;
  } catch {
    // The agent's own failures are not the caller's concern.
    return 'failed';
  }
}

/** Configures the analytics agent once and reports the launch. */
export async function setUpAnalytics(config: AppConfig, agent: AnalyticsAgentPlugin | null): Promise<void> {
  if (agent) {
    try {
      // The app runs as an Android app, in a WebView or in a browser standing in for one.
      await agent.build({ apiKey: config.androidAnalyticsKey });
      await agent.setReportLocation({ value: false });
      await agent.setIncludeBackgroundSessionsInMetrics({ value: false });
      await agent.setDataSaleOptOut({ value: true });
      await agent.setUserId({ userId: config.projectId });
      await agent.setVersionName({ versionName: config.builderVersion });
    } catch {
      // A failing agent does not stop the app; the event below tries on its own.
    }
  }
  void logAnalyticsEvent(agent, 'v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}

/**
 * Joins the navigation listeners once Firebase has started; it never takes a navigation over and
 * sends no events of its own. The stored switch says whether Firebase Analytics may collect.
 * The root makes it with the other services; it starts when Firebase does.
 */
export class FirebaseAnalyticsListener implements NavigationListener {
  enabled = true;
  /** The analytics of the started Firebase app; none before it has started. */
  handle: FirebaseAnalytics | null = null;
  /** Settles once the stored switch has been read (or could not be); at once before the start. */
  ready: Promise<void> = Promise.resolve();

  /** `preferences` keeps the stored switch. */
  constructor(private readonly preferences: PreferenceStoreProvider) {}

  /**
   * Takes the started Firebase app's analytics and reads the stored switch. Once: a later call
   * keeps the first analytics and answers the same listener.
   */
  start(handle: FirebaseAnalytics): this {
    if (this.handle) return this;
    this.handle = handle;
    this.ready = this.preferences
      .instance()
      .then(
        (store) => this.readAnalyticsEnabled(store.getBool(FIREBASE_ANALYTICS_ENABLED)),
        () => undefined,
      )
      .catch(() => undefined);
    return this;
  }

  readAnalyticsEnabled(stored: boolean | undefined): void {
    this.enabled = stored ?? true;
    try {
      this.handle?.setCollectionEnabled(this.enabled);
    } catch {
      // Analytics failing must not stop the app; its failures are not reported back.
    }
  }

  async onNavigate(_target: ScreenConfig, _go: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}
