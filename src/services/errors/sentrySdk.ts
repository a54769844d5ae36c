// The part of Sentry's SDK that the crash reporter calls. Named here, so that the build keeps only
// these and what they need (session replay, tracing and the feedback widget stay out): a
// namespace import of the whole package would bring them all into the chunk.
import {
  breadcrumbsIntegration,
  browserSessionIntegration,
  consoleIntegration,
  cultureContextIntegration,
  dedupeIntegration,
  eventFiltersIntegration,
  functionToStringIntegration,
  globalHandlersIntegration,
  httpContextIntegration,
  init as initSdk,
  linkedErrorsIntegration,
  type BrowserOptions,
} from '@sentry/react';

export { addBreadcrumb, captureException, getCurrentScope } from '@sentry/react';

/**
 * What the SDK hooks into, chosen so that a tap costs nothing extra. Its usual set also wraps
 * every timer, animation frame and event listener the app registers (to name the callback in a
 * report) and patches `addEventListener` to describe each clicked element in a breadcrumb: work
 * on the way of every tap. Uncaught errors and unhandled rejections still reach reports through
 * the global handlers, and the way the user came through the navigation breadcrumbs that the app
 * leaves itself.
 */
function crashIntegrations() {
  return [
    eventFiltersIntegration(),
    functionToStringIntegration(),
    breadcrumbsIntegration({ dom: false }),
    consoleIntegration(),
    globalHandlersIntegration(),
    linkedErrorsIntegration(),
    dedupeIntegration(),
    httpContextIntegration(),
    cultureContextIntegration(),
    browserSessionIntegration(),
  ];
}

/** Starts the SDK with the app's options and the integrations above in place of its defaults. */
export function init(options: BrowserOptions): ReturnType<typeof initSdk> {
  return initSdk({ ...options, defaultIntegrations: crashIntegrations() });
}
