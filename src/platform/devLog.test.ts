/*
 * Checks when deferred log lines reach the console and that their order holds. Lines wait for a
 * painted frame, for the next immediate line or, on a page that paints nothing, for a time limit.
 * Fake timers and frames let each of these three be set off alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog, devLogAfterPaint } from './devLog';

describe('the developer log', () => {
  beforeEach(() => {
    // Frames are faked along with timeouts, since a deferred line waits on both and the first to
    // come cancels the other.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('writes a tap’s lines once its frame is painted, in the order they were written', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const lines = () => debug.mock.calls.map((call) => call.join(' '));
    devLogAfterPaint('pushed', '/about');
    devLogAfterPaint('allowed');
    expect(lines()).toEqual([]);
    // A line written at once goes after those that wait.
    devLog('at once');
    expect(lines()).toEqual(['pushed /about', 'allowed', 'at once']);
    devLogAfterPaint('later');
    vi.advanceTimersToNextFrame();
    // The frame alone writes nothing: the line goes out in a timer just after it, so the painting
    // is not held up.
    expect(lines()).toHaveLength(3);
    vi.advanceTimersByTime(1);
    expect(lines()).toEqual(['pushed /about', 'allowed', 'at once', 'later']);
  });

  it('writes the lines of a page that paints no frame (hidden) all the same', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // No animation frame comes for a hidden page.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    devLogAfterPaint('in the background');
    // The limit is 250 ms, so the line is still held at 249 and written one millisecond later.
    vi.advanceTimersByTime(249);
    expect(debug).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(debug).toHaveBeenCalledWith('in the background');
  });
});
