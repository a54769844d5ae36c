/*
 * Checks the arithmetic that places a picture's scale among its landmarks, and the timer that
 * parts single taps from double taps. The scale functions are pure, so they are tried with plain
 * sizes and ratios. `TapSorter` runs on fake timers, which let the test stop one millisecond short
 * of its pause.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextScaleState, ScaleState, scaleBounds, scaleStateAt } from './scaleState';
import { TapSorter } from './tapSorter';

describe('nextScaleState', () => {
  it.each([
    [ScaleState.initial, ScaleState.covering],
    [ScaleState.covering, ScaleState.initial],
    [ScaleState.zoomedIn, ScaleState.initial],
    [ScaleState.zoomedOut, ScaleState.initial],
    [ScaleState.originalSize, ScaleState.initial],
  ])('steps %s to %s', (from, to) => {
    expect(nextScaleState(from)).toBe(to);
  });
});

describe('scale bounds', () => {
  // A phone-shaped picture on a slightly taller phone, and a landscape one on the same phone.
  it.each([
    { picture: { width: 1080, height: 2340 }, covering: 915 / 2340 / (412 / 1080), original: 1080 / 412 },
    { picture: { width: 1080, height: 720 }, covering: 915 / 720 / (412 / 1080), original: 1080 / 412 },
  ])('for $picture.width x $picture.height on 412 x 915', ({ picture, covering, original }) => {
    // For 1080 x 720, the width ratio 412 / 1080 = 0.381 is the smaller and so the contained
    // scale; the height ratio is 915 / 720 = 1.271. Covering is then 1.271 / 0.381 = 3.33, the
    // maximum 6.66 and the original size 2.62.
    const bounds = scaleBounds(picture, { width: 412, height: 915 });
    expect(bounds.covering).toBeCloseTo(covering, 6);
    expect(bounds.max).toBeCloseTo(2 * covering, 6);
    expect(bounds.originalSize).toBeCloseTo(original, 6);
  });

  it('names the state of a ratio by its nearest landmark', () => {
    const bounds = scaleBounds({ width: 1080, height: 720 }, { width: 412, height: 915 });
    // 1.002 is 0.002 away from 1, inside the tolerance of 0.005, so it still counts as initial.
    expect(scaleStateAt(1.002, bounds)).toBe(ScaleState.initial);
    expect(scaleStateAt(bounds.covering, bounds)).toBe(ScaleState.covering);
    expect(scaleStateAt(bounds.originalSize, bounds)).toBe(ScaleState.originalSize);
    expect(scaleStateAt(0.8, bounds)).toBe(ScaleState.zoomedOut);
    // 1.5 is close to none of 1, 2.62 and 3.33, so only its side of 1 decides.
    expect(scaleStateAt(1.5, bounds)).toBe(ScaleState.zoomedIn);
  });
});

describe('TapSorter', () => {
  it('passes a lone tap on after the double-tap pause, and swallows both taps of a double tap', () => {
    vi.useFakeTimers();
    const single = vi.fn();
    const sorter = new TapSorter(single);
    sorter.tap();
    vi.advanceTimersByTime(299);
    expect(single).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(single).toHaveBeenCalledTimes(1);

    // The second tap restarts the wait at 150 ms and `doubleTap()` then clears it, so the count
    // stays at the one call from the lone tap above.
    sorter.tap();
    vi.advanceTimersByTime(150);
    sorter.tap();
    sorter.doubleTap();
    vi.advanceTimersByTime(1000);
    expect(single).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
