/*
 * Loads the real lists once to check that their imports resolve, then drives the scheduling with
 * made-up entries under fake timers, where order, failure and cancelling show without a fetch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AFTER_FIRST_PAINT, IN_IDLE_TIME, prefetchLateCode, type LateCode } from './lateCode';

afterEach(() => {
  vi.useRealTimers();
});

describe('the late code', () => {
  it('loads, every piece of it: no entry names code that is not there', async () => {
    const entries = [...AFTER_FIRST_PAINT, ...IN_IDLE_TIME];
    await expect(Promise.all(entries.map((code) => code.preload()))).resolves.toBeDefined();
  });

  it('is fetched the gallery first, in the task after, then the rest in idle time in list order; a failure stops none', async () => {
    vi.useFakeTimers();
    const started: string[] = [];
    const entry = (name: string, fails = false): LateCode => ({
      name,
      preload: () => {
        // Noted before the promise settles, so the list holds the order of starts, the rejected
        // entry included.
        started.push(name);
        return fails ? Promise.reject(new TypeError('Failed to fetch')) : Promise.resolve();
      },
    });
    prefetchLateCode([entry('gallery')], [entry('viewer', true), entry('drawer'), entry('search')]);
    expect(started).toEqual([]);
    await vi.runAllTimersAsync();
    expect(started).toEqual(['gallery', 'viewer', 'drawer', 'search']);
  });

  it('starts nothing more once cancelled, as an unmounted root asks', async () => {
    vi.useFakeTimers();
    const preload = vi.fn(async () => undefined);
    // The trailing call runs the returned cancel at once, before the fake clock has moved and any
    // timer could fire.
    prefetchLateCode([{ name: 'gallery', preload }], [{ name: 'drawer', preload }])();
    await vi.runAllTimersAsync();
    expect(preload).not.toHaveBeenCalled();
  });
});
