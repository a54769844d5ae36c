/*
 * Covers how a caught error travels to the crash client and what the before-send hook makes of its
 * hint. Tagging is tested on bare events, capturing through a fake client, and one test joins the
 * two by feeding a captured hint back into the hook. The client lives in a module variable that
 * the tests share, so it has to be cleared after each one that sets it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ErrorEvent } from '@sentry/react';
import { captureError, setCrashClient, tagCrashEvent, type CrashClient } from './crashReporting';

describe('tagCrashEvent', () => {
  // Only a hint whose data is a string adds the `activity` tag, overwriting one already there; a
  // map or a missing hint returns the event unchanged.
  it.each([
    { name: 'a text hint on an untagged event', event: {}, data: 'X', tags: { activity: 'X' } },
    {
      name: 'a text hint keeps the tags already there',
      event: { tags: { a: '1' } },
      data: 'X',
      tags: { a: '1', activity: 'X' },
    },
    {
      name: 'a text hint replaces an earlier activity',
      event: { tags: { activity: 'old' } },
      data: 'new',
      tags: { activity: 'new' },
    },
    {
      name: 'a map hint leaves the event alone',
      event: { tags: { a: '1' } },
      data: { exception: 'x' },
      tags: { a: '1' },
    },
    { name: 'no hint leaves the event alone', event: {}, data: undefined, tags: undefined },
  ])('$name', ({ event, data, tags }) => {
    // The spread makes a new event for each row, which matters because `tagCrashEvent` writes into
    // existing tags. Undefined data stands for no hint at all, not for a hint with empty data.
    const given = { type: undefined, ...event } as ErrorEvent;
    const result = tagCrashEvent(given, data === undefined ? undefined : { data });
    expect(result.tags).toEqual(tags);
  });

  // Callers must use the returned event: with tags present it is the one passed in, changed in
  // place, but without them the tag exists only on the copy.
  it('returns the same event when it already had tags, a copy when it had none', () => {
    const tagged = { type: undefined, tags: {} } as ErrorEvent;
    expect(tagCrashEvent(tagged, { data: 'X' })).toBe(tagged);
    const bare = { type: undefined } as ErrorEvent;
    const copy = tagCrashEvent(bare, { data: 'X' });
    expect(copy).not.toBe(bare);
    expect(bare.tags).toBeUndefined();
  });
});

describe('captureError', () => {
  // Without this a later test would report into the fake of an earlier one.
  afterEach(() => setCrashClient(null));

  it('hands the hint map to the client as the capture hint data, so the hook sees a map', async () => {
    const captureException = vi.fn();
    setCrashClient({ captureException } as unknown as CrashClient);
    const error = new Error('broken');
    await captureError(error, error.stack, { exception: 'Error when navigating to X' });
    expect(captureException).toHaveBeenCalledWith(error, {
      data: { exception: 'Error when navigating to X' },
    });
    // Passes the hint exactly as the client received it. Its data is an object, so the hook adds
    // no `activity` tag.
    const hint = captureException.mock.calls[0][1];
    expect(tagCrashEvent({ type: undefined } as ErrorEvent, hint).tags).toBeUndefined();
  });

  // A string carries no stack, so `asError` builds an Error around it and overwrites that error's
  // stack with the one passed in. An Error instance, as in the test above, goes through as the
  // same object.
  it('wraps a thrown text in an error that keeps the stack of the catch site', async () => {
    const captureException = vi.fn();
    setCrashClient({ captureException } as unknown as CrashClient);
    await captureError('Could not launch x', 'at somewhere', {});
    const reported = captureException.mock.calls[0][0] as Error;
    expect([reported.message, reported.stack]).toEqual(['Could not launch x', 'at somewhere']);
  });
});

describe('CrashReportRouteObserver', () => {
  it('leaves one navigation breadcrumb per push and pop, from the route left to the route shown', async () => {
    const { CrashReportRouteObserver } = await import('./sentryClient');
    const addBreadcrumb = vi.fn();
    const observer = new CrashReportRouteObserver({ addBreadcrumb });
    const dashboard = { name: '/dashboard', isPageRoute: true };
    // Has no name, so its side of a breadcrumb is left out: pushing it over the dashboard records
    // only `from`, and popping it records only `to`.
    const viewer = { isPageRoute: true };
    observer.didPush(dashboard);
    observer.didPush(viewer, dashboard);
    // For a pop the first argument is the route being left, so `didPop` hands the two on in the
    // opposite order to `didPush`.
    observer.didPop(viewer, dashboard);
    expect(addBreadcrumb.mock.calls.map(([crumb]) => crumb.data)).toEqual([
      { state: 'didPush', to: '/dashboard' },
      { state: 'didPush', from: '/dashboard' },
      { state: 'didPop', to: '/dashboard' },
    ]);
    expect(addBreadcrumb.mock.calls.every(([crumb]) => crumb.category === 'navigation')).toBe(true);
  });
});
