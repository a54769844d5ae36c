/*
 * Passes crash-report calls on to Sentry's global functions, and turns route changes into
 * navigation breadcrumbs. The observer knows only the `addBreadcrumb` of the client it is given.
 */
import * as Sentry from '@sentry/react';
import type { CrashClient, CrashReportOptions } from './crashReporting';
import type { ObservedRoute, RouteObserver } from '../shell/routeObservers';

/** The crash-report client backed by Sentry's browser SDK. */
export const sentryClient: CrashClient = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init({ ...options });
    // Runs after `Sentry.init` has returned; if that throws, the promise rejects and the app is
    // not started.
    appRunner();
  },
  configureScope(configure) {
    configure(Sentry.getCurrentScope());
  },
  captureException(error, hint) {
    Sentry.captureException(error, hint);
  },
  addBreadcrumb(breadcrumb) {
    Sentry.addBreadcrumb(breadcrumb);
  },
};

/** Leaves a navigation breadcrumb for each push and pop, so a report shows the way the user came. */
export class CrashReportRouteObserver implements RouteObserver {
  constructor(private readonly client: Pick<CrashClient, 'addBreadcrumb'>) {}

  private record(state: 'didPush' | 'didPop', from?: ObservedRoute, to?: ObservedRoute): void {
    const data: Record<string, string> = { state };
    // A route without a name leaves its key out of the breadcrumb.
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    this.client.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }

  didPush(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.record('didPush', previousRoute, route);
  }

  /**
   * The arguments swap against `didPush`: pushing B onto A records from A to B, popping it records
   * from B to A.
   */
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute): void {
    this.record('didPop', route, previousRoute);
  }
}
