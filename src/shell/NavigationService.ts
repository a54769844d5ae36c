import { captureError, stackOf } from '../services/errors/crashReporting';
import type { ScreenConfig } from '../config/screenConfig';
import { logAnalyticsEvent } from '../services/analytics';
import type { AnalyticsAgentPlugin } from '../platform/device/analyticsAgent';
import type { UrlLauncher } from '../platform/device/urlLauncher';
import type { Go, NavigationListener } from '../services/NavigationListener';

/** What the service needs of a navigator: push a named route, pop the top one. */
export interface RouteNavigator {
  pushNamed(name: string): unknown;
  pop(): void;
}

export class ConcurrentModificationError extends Error {
  constructor() {
    super('Concurrent modification during iteration: the navigation listeners changed');
    this.name = 'ConcurrentModificationError';
  }
}

/** Walks the live list and fails, as soon as it notices, when the list's length changed. */
async function forEachListener(
  listeners: readonly NavigationListener[],
  visit: (listener: NavigationListener) => Promise<void> | void,
): Promise<void> {
  const length = listeners.length;
  for (let i = 0; i < length; i++) {
    await visit(listeners[i]);
    if (listeners.length !== length) throw new ConcurrentModificationError();
  }
}

/**
 * Every navigation to a configured screen passes through here: the listeners may take it
 * over (an interstitial shown first); otherwise it is logged and carried out.
 */
export class NavigationService {
  /** Asked in list order; start-up appends, nothing removes. */
  readonly listeners: NavigationListener[] = [];

  /** `analyticsAgent` hears of each navigation; none logs nothing, as on a platform without one. */
  constructor(private readonly analyticsAgent: AnalyticsAgentPlugin | null = null) {}

  async bypass(_target: ScreenConfig): Promise<boolean> {
    return false;
  }

  /**
   * Runs at most once, even when it fails: a listener may hold it (an ad on screen) while a
   * failure makes the service go at once, and a push that failed would only fail again, logged
   * and reported anew each time.
   */
  wrappedGo(target: ScreenConfig, go: Go): Go {
    let ran = false;
    return () => {
      if (ran) return;
      ran = true;
      void logAnalyticsEvent(this.analyticsAgent, 'v3-navigation', { to: target.typeName });
      let told: { error: unknown } | null = null;
      try {
        const length = this.listeners.length;
        for (let i = 0; i < length; i++) {
          this.listeners[i].onNavigated(target);
          if (this.listeners.length !== length) throw new ConcurrentModificationError();
        }
      } catch (error) {
        told = { error };
      }
      // A listener that failed to hear of it does not hold the navigation up; its failure
      // is reported once the navigation has been carried out.
      go();
      if (told) throw told.error;
    };
  }

  /**
   * Never fails, since no caller waits for it: each failure on the way is reported once, and a
   * navigation that a listener's failure interrupted is carried out anyway. The go that the
   * listeners are handed reports its own failure too, whenever they run it.
   */
  async navigate(target: ScreenConfig, go: Go): Promise<void> {
    const wrapped = this.wrappedGo(target, go);
    const carryOut: Go = () => {
      try {
        wrapped();
      } catch (error) {
        void this.report(target, error);
      }
    };
    try {
      if (await this.bypass(target)) {
        carryOut();
        return;
      }
      let handled = false;
      await forEachListener(this.listeners, async (listener) => {
        if (await listener.onNavigate(target, carryOut)) handled = true;
      });
      if (!handled) carryOut();
    } catch (error) {
      await this.report(target, error);
      carryOut();
    }
  }

  private async report(target: ScreenConfig, error: unknown): Promise<void> {
    try {
      await captureError(error, stackOf(error), {
        exception: `Error when navigating to ${target.toString()}`,
      });
    } catch {
      // Crash reporting that fails has nowhere left to report to; the navigation goes on.
    }
  }

  async pushTarget(target: ScreenConfig, navigator: RouteNavigator): Promise<void> {
    void this.navigate(target, () => {
      void navigator.pushNamed(target.route);
    });
  }

  async navigateTo(target: ScreenConfig, navigator: RouteNavigator): Promise<void> {
    await this.pushTarget(target, navigator);
  }

  async popThenNavigateTo(target: ScreenConfig, navigator: RouteNavigator): Promise<void> {
    navigator.pop();
    await this.pushTarget(target, navigator);
  }
}

/** Opens an address outside the app; fails with "Could not launch " and the address when nothing can. */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  // An Error, so that the crash report of this uncaught failure has a type and a trace.
  if ((await launcher.canOpen(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.openExternal(url);
}
