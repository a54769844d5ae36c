import * as Sentry from '@sentry/react';
import type { CrashClient, CrashReportOptions } from './crashReporting';
/** What a breadcrumb needs of a route: its name, when it has one. */
interface NamedRoute {
  readonly name?: string;
  readonly isPageRoute?: boolean;
}

/** The crash-report client backed by Sentry's browser SDK. */
export const sentryClient: CrashClient = {
  async init(configure, appRunner) {
    const options: CrashReportOptions = {};
    configure(options);
    Sentry.init({ ...options });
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
export class CrashReportRouteObserver {
  constructor(private readonly client: Pick<CrashClient, 'addBreadcrumb'>) {}

  private record(state: 'didPush' | 'didPop', from?: NamedRoute, to?: NamedRoute): void {
    const data: Record<string, string> = { state };
    if (from?.name !== undefined) data.from = from.name;
    if (to?.name !== undefined) data.to = to.name;
    this.client.addBreadcrumb({ type: 'navigation', category: 'navigation', data });
  }

  didPush(route: NamedRoute, previousRoute?: NamedRoute): void {
    this.record('didPush', previousRoute, route);
  }

  didPop(route: NamedRoute, previousRoute?: NamedRoute): void {
    this.record('didPop', route, previousRoute);
  }
}
