import { loadOnce, whenIdle } from '../../platform/lazy/loadOnce';
import type { CrashClient, CrashReportOptions } from './crashReporting';

type SentrySdk = typeof import('./sentrySdk');

const sentrySdk = loadOnce(() => import('./sentrySdk'));

/** Calls made before the SDK has loaded wait here; beyond this many the oldest are dropped. */
export const MAX_WAITING_CALLS = 100;

/**
 * The crash-report client backed by Sentry's browser SDK. The SDK weighs about a fifth of the
 * app's start-up code, so it loads once the start-up has left the browser idle instead of before
 * the first paint (where its parsing and start held the first screen's hydration back): the
 * options are taken and the app runs at once, and every call made meanwhile (scope, breadcrumbs,
 * captures, and errors that nobody caught) is replayed in order once the SDK has started.
 */
export function createSentryClient(load: () => Promise<SentrySdk> = sentrySdk.load): CrashClient {
  let sdk: SentrySdk | null = null;
  let waiting: ((ready: SentrySdk) => void)[] = [];
  const run = (call: (ready: SentrySdk) => void) => {
    if (sdk) return call(sdk);
    waiting.push(call);
    if (waiting.length > MAX_WAITING_CALLS) waiting.shift();
  };

  // Until the SDK's own handlers are in, uncaught errors are kept for it.
  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    run((ready) => ready.captureException(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    run((ready) => ready.captureException(reason));
  };

  return {
    async init(configure, appRunner) {
      const options: CrashReportOptions = {};
      configure(options);
      if (typeof window !== 'undefined') {
        window.addEventListener('error', onError);
        window.addEventListener('unhandledrejection', onRejection);
      }
      const stopListening = () => {
        if (typeof window === 'undefined') return;
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
      const start = () =>
        load().then(
          (loaded) => {
            loaded.init({ ...options });
            stopListening();
            sdk = loaded;
            const calls = waiting;
            waiting = [];
            for (const call of calls) call(loaded);
          },
          (error: unknown) => {
            // No crash reports this run; the app itself goes on.
            stopListening();
            waiting = [];
            console.warn('Crash reporting could not start', error);
          },
        );
      whenIdle(() => void start());
      appRunner();
    },
    configureScope(configure) {
      run((ready) => configure(ready.getCurrentScope()));
    },
    captureException(error, hint) {
      run((ready) => ready.captureException(error, hint));
    },
    addBreadcrumb(breadcrumb) {
      run((ready) => ready.addBreadcrumb(breadcrumb));
    },
  };
}

export const sentryClient: CrashClient = createSentryClient();

/** What a breadcrumb needs of a route: its name, when it has one. */
interface NamedRoute {
  readonly name?: string;
  readonly isPageRoute?: boolean;
}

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
