import { captureError, stackOf } from '../services/errors/crashReporting';
import type { ScreenConfig } from '../config/screenConfig';
import { logAnalyticsEvent } from '../services/analytics';
import { devices } from '../platform/device/devices';
import type { Go, NavigationListener } from './NavigationListener';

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
  private static singleton: NavigationService | null = null;

  /** Asked in list order; start-up appends, nothing removes. */
  readonly listeners: NavigationListener[] = [];

  static get instance(): NavigationService {
    NavigationService.singleton ??= new NavigationService();
    return NavigationService.singleton;
  }

  /** For tests: forget the singleton. */
  static reset(): void {
    NavigationService.singleton = null;
  }

  async bypass(_target: ScreenConfig): Promise<boolean> {
    return false;
  }

  wrappedGo(target: ScreenConfig, go: Go): Go {
    // A listener may hold the go (an ad on screen) while a failure makes the service go at once:
    // the ad's dismissal must not carry the navigation out a second time.
    let carriedOut = false;
    return () => {
      if (carriedOut) return;
      void logAnalyticsEvent('v3-navigation', { to: target.typeName });
      const length = this.listeners.length;
      for (let i = 0; i < length; i++) {
        this.listeners[i].onNavigated(target);
        if (this.listeners.length !== length) throw new ConcurrentModificationError();
      }
      go();
      carriedOut = true;
    };
  }

  async navigate(target: ScreenConfig, go: Go): Promise<void> {
    const wrapped = this.wrappedGo(target, go);
    try {
      if (await this.bypass(target)) {
        wrapped();
        return;
      }
      let handled = false;
      await forEachListener(this.listeners, async (listener) => {
        if (await listener.onNavigate(target, wrapped)) handled = true;
      });
      if (!handled) wrapped();
    } catch (error) {
      await captureError(error, stackOf(error), {
        exception: `Error when navigating to ${target.toString()}`,
      });
      wrapped();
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
export async function openExternalUrl(url: string): Promise<void> {
  const launcher = devices().urlLauncher;
  if ((await launcher.canOpen(url)) !== true) throw `Could not launch ${url}`;
  await launcher.openExternal(url);
}
