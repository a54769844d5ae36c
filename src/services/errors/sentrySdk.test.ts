/*
 * Starts the real Sentry SDK with the app's own `init` and inspects the result from two sides:
 * which integrations the client holds, and whether the browser functions they could replace are
 * still the originals. The second check catches a wrapper whichever integration installs it.
 */
import { getClient } from '@sentry/react';
import { describe, expect, it } from 'vitest';
import { init } from './sentrySdk';

/** What Sentry's `fill` leaves on a function it replaced with its own wrapper. */
const wrapped = (fn: unknown) => (fn as { __sentry_original__?: unknown }).__sentry_original__ !== undefined;

describe('the crash-report SDK as the app starts it', () => {
  it('hears uncaught errors and keeps breadcrumbs without wrapping what a tap runs through', () => {
    // Nothing leaves the test: a transport that sends nowhere.
    const transport = () => ({ send: () => Promise.resolve({}), flush: () => Promise.resolve(true) });
    init({ dsn: 'https://key@crash.example/1', transport });
    const client = getClient();
    expect(client).toBeDefined();
    for (const name of ['GlobalHandlers', 'Breadcrumbs', 'LinkedErrors', 'Dedupe']) {
      expect(client?.getIntegrationByName(name), name).toBeDefined();
    }
    // This integration wraps timers and event listeners. It is absent because `init` replaces the
    // default set instead of adding to it.
    expect(client?.getIntegrationByName('BrowserApiErrors')).toBeUndefined();
    // `Node.prototype` is read separately, since a wrapper placed there would hide the untouched
    // method inherited from `EventTarget.prototype`.
    expect({
      setTimeout: wrapped(window.setTimeout),
      setInterval: wrapped(window.setInterval),
      requestAnimationFrame: wrapped(window.requestAnimationFrame),
      addEventListener: wrapped(EventTarget.prototype.addEventListener),
      nodeAddEventListener: wrapped(Node.prototype.addEventListener),
    }).toEqual({
      setTimeout: false,
      setInterval: false,
      requestAnimationFrame: false,
      addEventListener: false,
      nodeAddEventListener: false,
    });
  });
});
