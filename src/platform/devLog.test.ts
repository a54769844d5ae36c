import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog, devLogAfterPaint } from './devLog';

describe('the developer log', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
  });
  afterEach(() => {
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
    expect(lines()).toHaveLength(3);
    vi.runAllTimers();
    expect(lines()).toEqual(['pushed /about', 'allowed', 'at once', 'later']);
  });
});
