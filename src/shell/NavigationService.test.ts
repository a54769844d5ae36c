/*
 * Checks the order in which a navigation asks its listeners, logs, tells them and finally pushes,
 * and what becomes of it when a step fails. Fake listeners write into a journal shared with the
 * fake push, so one array shows the order across all of them. Crash reports and analytics events
 * go to recorders, where their number matters as much as their content: a failure is reported once
 * and a navigation logged once. Work that the service starts without awaiting is let finish with
 * `settle` before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ScreenConfig } from '../config/screenConfig';
import type { NavigationListener } from '../services/NavigationListener';
import { RouteNotFoundError } from '../platform/navigation';
import { recordingAnalyticsAgent, recordingCrashClient } from '../testing/recorders';
import { NavigationService, openExternalUrl } from './NavigationService';

/**
 * Both recorders outlive a single test, while the tests count from zero; hence the install,
 * uninstall and clear around each one.
 */
const crashes = recordingCrashClient();
const analytics = recordingAnalyticsAgent();

/**
 * Carries just what the service reads: `route` for the push, `typeName` for the analytics event
 * and `toString` for the crash report's text. The cast stands in for the remaining fields.
 */
const gallery = {
  route: '/photogallery_1',
  typeName: 'PhotoGalleryScreenConfig',
  toString: () => 'PhotoGalleryScreenConfig(/photogallery_1)',
} as unknown as ScreenConfig;

/** A listener that writes what happens to it into a shared journal. */
function listener(
  name: string,
  journal: string[],
  answer: (go: () => void) => boolean | Promise<boolean> = () => false,
): NavigationListener {
  return {
    // Being async, this turns an `answer` that throws into a rejected promise. The journal entry
    // is written first, so a failing listener still shows as asked.
    async onNavigate(_target, go) {
      journal.push(`${name}.onNavigate`);
      return answer(go);
    },
    onNavigated() {
      journal.push(`${name}.onNavigated`);
    },
  };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives unawaited
 * navigations and reports time to finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationService.navigate', () => {
  let service: NavigationService;
  let journal: string[];
  const go = () => journal.push('go');

  beforeEach(() => {
    service = new NavigationService(analytics.agent);
    journal = [];
    crashes.install();
    analytics.clear();
  });

  afterEach(() => {
    crashes.uninstall();
  });

  it('asks every listener in turn, then logs, tells each listener and goes', async () => {
    service.listeners.push(listener('a', journal), listener('b', journal));
    // `navigate` awaits `bypass` before it walks the list, so no listener runs within the call
    // itself.
    const done = service.navigate(gallery, go);
    expect(journal).toEqual([]); // listeners are asked only after the caller got its promise
    await done;
    expect(journal).toEqual(['a.onNavigate', 'b.onNavigate', 'a.onNavigated', 'b.onNavigated', 'go']);
    expect(analytics.events).toContainEqual({
      name: 'v3-navigation',
      parameters: { to: 'PhotoGalleryScreenConfig' },
    });
  });

  it('asks all listeners even after one takes the navigation over, and then runs nothing itself', async () => {
    let kept: (() => void) | undefined;
    service.listeners.push(
      listener('a', journal, (w) => {
        // What the listener is handed is the guarded go, not the test's own; keeping it and
        // answering true puts the navigation in the listener's hands.
        kept = w;
        return true;
      }),
      listener('b', journal, () => true),
    );
    await service.navigate(gallery, go);
    expect(journal).toEqual(['a.onNavigate', 'b.onNavigate']);
    kept!();
    // `slice(2)` drops the two `onNavigate` entries. The rest is there without any waiting,
    // because the kept go tells the listeners and pushes synchronously.
    expect(journal.slice(2)).toEqual(['a.onNavigated', 'b.onNavigated', 'go']);
  });

  it('reports a throwing listener, skips the listeners after it and still goes', async () => {
    service.listeners.push(
      listener('a', journal, () => {
        throw new Error('boom');
      }),
      listener('b', journal),
    );
    await service.navigate(gallery, go);
    // `b.onNavigate` is missing because the walk ended at `a`. `b.onNavigated` is present because
    // the go walks the list afresh.
    expect(journal).toEqual(['a.onNavigate', 'a.onNavigated', 'b.onNavigated', 'go']);
    expect(crashes.reports).toContainEqual({
      error: expect.any(Error),
      stack: expect.any(String),
      data: { exception: 'Error when navigating to PhotoGalleryScreenConfig(/photogallery_1)' },
    });
  });

  it('carries a held navigation out only once when a failure made it go already', async () => {
    let held: (() => void) | undefined;
    service.listeners.push(
      listener('ad', journal, (wrapped) => {
        held = wrapped;
        return true;
      }),
      listener('b', journal, () => {
        throw new Error('boom');
      }),
    );
    await service.navigate(gallery, go);
    // The failure of `b` has already made the service run the go, so its `ran` flag is set and
    // this call returns at once.
    held?.();
    expect(journal.filter((entry) => entry === 'go')).toEqual(['go']);
    // Logging sits behind the same flag, so the held call adds no second event.
    expect(analytics.events).toHaveLength(1);
  });

  describe('reports each failure once, as an Error, and never fails its caller', () => {
    const unknownRoute = () => {
      throw new RouteNotFoundError('/nowhere');
    };
    // Each row gives the case, its listeners, the push and the number of reports expected. With a
    // failing listener and a failing push that is 2: `navigate` catches the first, the guarded go
    // the second.
    it.each([
      ['the push itself fails', [], unknownRoute, 1],
      [
        'a listener fails',
        [{ onNavigate: () => Promise.reject(new Error('boom')), onNavigated: () => {} }],
        () => undefined,
        1,
      ],
      [
        'a listener fails, then the push too',
        [{ onNavigate: () => Promise.reject(new Error('boom')), onNavigated: () => {} }],
        unknownRoute,
        2,
      ],
      [
        'a listener fails to hear of the navigation',
        [
          {
            onNavigate: async () => false,
            // This error is set aside until the push has run and is thrown afterwards, so the row
            // still expects one push.
            onNavigated: () => {
              throw new Error('deaf');
            },
          },
        ],
        () => undefined,
        1,
      ],
    ] as [string, NavigationListener[], () => void, number][])(
      'when %s',
      async (_case, listeners, push, reports) => {
        service.listeners.push(...listeners);
        let pushes = 0;
        await expect(
          service.navigate(gallery, () => {
            // Counted before the push can throw, so a failed attempt counts too.
            pushes += 1;
            push();
          }),
        ).resolves.toBeUndefined();
        expect(pushes).toBe(1);
        expect(crashes.reports).toHaveLength(reports);
        for (const { error } of crashes.reports) expect(error).toBeInstanceOf(Error);
        // The event is logged before the push, so a navigation whose push fails has one as well.
        expect(analytics.events).toHaveLength(1);
      },
    );

    it('when a listener that held the navigation runs it later and the push fails', async () => {
      let held: (() => void) | undefined;
      service.listeners.push(
        listener('ad', journal, (wrapped) => {
          held = wrapped;
          return true;
        }),
      );
      // The listener took over, so the failing push has not run yet and nothing is reported at
      // this point.
      await service.navigate(gallery, unknownRoute);
      expect(() => held!()).not.toThrow();
      // A second run does nothing, which keeps the count below at one.
      held!();
      // The go starts its report without awaiting it.
      await settle();
      expect(crashes.reports).toHaveLength(1);
      expect(crashes.reports[0].error).toBeInstanceOf(RouteNotFoundError);
    });
  });

  it('fails the walk when a listener is appended while it waits, then goes anyway', async () => {
    service.listeners.push(
      listener('a', journal, () => {
        // The walk began with two listeners and finds three after `a` has answered, so it stops
        // there and neither `b` nor `late` is asked.
        service.listeners.push(listener('late', journal));
        return false;
      }),
      listener('b', journal),
    );
    await service.navigate(gallery, go);
    expect(crashes.reports).toContainEqual({
      error: expect.objectContaining({ name: 'ConcurrentModificationError' }),
      stack: expect.any(String),
      data: expect.anything(),
    });
    // The wrapped go walks the grown list: every listener, the late one included, is told.
    expect(journal).toEqual(['a.onNavigate', 'a.onNavigated', 'b.onNavigated', 'late.onNavigated', 'go']);
  });

  it('pushes the target route for the navigator helpers, closing the drawer first when asked', async () => {
    // `pop` writes to the journal and `pushNamed` does not, so the journal stays at `['pop']`
    // whether or not the push has happened.
    const navigator = { pushNamed: vi.fn(), pop: vi.fn(() => journal.push('pop')) };
    await service.navigateTo(gallery, navigator);
    // `navigateTo` resolves without waiting for the navigation it started, so the push needs this
    // turn to be certain.
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledWith('/photogallery_1');
    await service.popThenNavigateTo(gallery, navigator);
    expect(journal).toEqual(['pop']);
    await settle();
    expect(navigator.pushNamed).toHaveBeenCalledTimes(2);
  });
});

describe('openExternalUrl', () => {
  it('opens what the launcher can open, and fails with "Could not launch " otherwise', async () => {
    const openExternal = vi.fn(async () => undefined);
    const launcher = { canOpen: async (url: string) => url.startsWith('https:'), openExternal };
    await openExternalUrl(launcher, 'https://builder.example/apps/solvenne');
    expect(openExternal).toHaveBeenCalledWith('https://builder.example/apps/solvenne');
    // One promise serves both checks, its type and its exact message, so the launcher is asked
    // once.
    const failure = openExternalUrl(launcher, 'weird:thing');
    await expect(failure).rejects.toBeInstanceOf(Error);
    await expect(failure).rejects.toThrow(/^Could not launch weird:thing$/);
    // Still the one call from the https address: the refused one never reached `openExternal`.
    expect(openExternal).toHaveBeenCalledTimes(1);
  });
});
