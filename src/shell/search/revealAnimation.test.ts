/*
 * Checks the ease curve against known points, then drives an animation controller through that
 * curve with a clock stepped by hand. The controller's value moves evenly with time and only the
 * reading of it is eased, so the tests compare both. No real time passes: frames run only inside
 * `advance`, which makes each position exact and repeatable.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameClock } from '../../platform/ui/AnimationController';
import { ease, REVEAL_DURATION_MS } from './revealAnimation';

/** A frame clock that a test steps by hand. */
function manualClock() {
  let time = 0;
  let pending: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => time,
    // One slot is enough while a single controller uses the clock: a second request would replace
    // the first. The id is constant because `cancelFrame` ignores it.
    requestFrame: (callback) => {
      pending = callback;
      return 1;
    },
    cancelFrame: () => {
      pending = null;
    },
  };
  // Runs frames of 16 ms and shortens the last to land exactly on `ms`: 200 is twelve full frames
  // and one of 8. It stops early, with the time left where it is, once nobody asks for a frame.
  const advance = (ms: number, frameMs = 16) => {
    for (let gone = 0; gone < ms && pending;) {
      const step = Math.min(frameMs, ms - gone);
      time += step;
      gone += step;
      const callback = pending;
      // Cleared before the call, since the callback may request the next frame; clearing
      // afterwards would drop that request and end the animation.
      pending = null;
      callback();
    }
  };
  return { clock, advance, hasFrame: () => pending !== null };
}

describe('ease', () => {
  // The two ends come from the curve's early returns; the points between are solved numerically
  // and compared to within 0.0005.
  it.each([
    [0, 0],
    [0.25, 0.4085],
    [0.5, 0.8024],
    [0.75, 0.9604],
    [1, 1],
  ])('at %f of the time is %f of the way, as CSS ease', (t, expected) => {
    expect(ease(t)).toBeCloseTo(expected, 3);
  });
});

/** The search bar's reveal: an even-paced controller, shown through the ease curve. */
function revealWith(clock: FrameClock, seen: number[] = []) {
  const controller = new AnimationController(REVEAL_DURATION_MS, clock);
  controller.subscribe(() => seen.push(ease(controller.value)));
  return { controller, revealed: () => ease(controller.value) };
}

describe('the search reveal', () => {
  it('opens over 400 ms on the ease curve and then stops asking for frames', () => {
    const { clock, advance, hasFrame } = manualClock();
    const seen: number[] = [];
    const reveal = revealWith(clock, seen);
    reveal.controller.forward();
    advance(200);
    expect(reveal.controller.value).toBeCloseTo(0.5);
    expect(reveal.revealed()).toBeCloseTo(ease(0.5));
    advance(200);
    // Exact equality holds because the curve returns 1 itself for any time share from 1 up.
    expect(reveal.revealed()).toBe(1);
    expect(hasFrame()).toBe(false);
    expect(seen.every((value, i) => i === 0 || value >= seen[i - 1])).toBe(true);
  });

  it('turns back from where it stands when closed half-way, and is shut after the time it had run', () => {
    const { clock, advance } = manualClock();
    const seen: number[] = [];
    const reveal = revealWith(clock, seen);
    reveal.controller.forward();
    advance(160);
    const reached = reveal.revealed();
    // After 160 of 400 ms the value is 0.4. Turning round must not move it; the next 16 ms bring
    // it to 0.36, and the other 144 to 0.
    reveal.controller.reverse();
    expect(reveal.revealed()).toBe(reached);
    advance(16);
    // The first frame after turning is a small step back, not a jump to either end.
    expect(seen.at(-1)).toBeLessThan(reached);
    expect(reached - seen.at(-1)!).toBeLessThan(0.1);
    advance(144);
    expect(reveal.revealed()).toBe(0);
  });

  it('does nothing when asked for the end it is already at', () => {
    const { clock, hasFrame } = manualClock();
    const reveal = revealWith(clock);
    // A new controller already stands at 0, so reversing has no way to go and must not request a
    // frame.
    reveal.controller.reverse();
    expect(hasFrame()).toBe(false);
    expect(reveal.revealed()).toBe(0);
  });
});
