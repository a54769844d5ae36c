/*
 * Drives the controller with a hand-moved clock, so values at exact times can be checked without a
 * browser or real waiting. Each test takes its own clock from the helper, starts a run, then moves
 * time on; a frame has to be requested before the time step that should run it. Runs last 400 ms,
 * so 100 ms is a quarter of the way.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameClock } from './AnimationController';

/** A frame clock that runs its frames only when the test moves time on. */
function manualClock() {
  let time = 0;
  let frames = new Map<number, () => void>();
  let next = 1;
  const clock: FrameClock = {
    now: () => time,
    requestFrame: (callback) => {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => void frames.delete(handle),
  };
  const advance = (ms: number) => {
    time += ms;
    // Swapped out before the callbacks run: a frame requested by a callback waits for the next
    // advance, whereas adding it to the map being looped over would run it again at the same time
    // without end.
    const due = frames;
    frames = new Map();
    for (const callback of due.values()) callback();
  };
  /** Time passes with no frame drawn. */
  const pass = (ms: number) => void (time += ms);
  return { clock, advance, pass };
}

describe('AnimationController', () => {
  it('runs forward over its duration and stops at 1', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController(400, clock);
    let told = 0;
    controller.subscribe(() => told++);
    controller.forward();
    advance(200);
    expect(controller.value).toBeCloseTo(0.5);
    advance(200);
    expect([controller.value, controller.isAnimating]).toEqual([1, false]);
    // One call per frame, at 200 and 400 ms; starting the run tells nobody.
    expect(told).toBe(2);
  });

  it('reverses from where it stands, in the share of the duration that is left', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController(400, clock);
    controller.forward();
    advance(100);
    controller.reverse();
    advance(50);
    // The reverse starts at 0.25 and so takes 0.25 * 400 = 100 ms; half of that leaves 0.125.
    expect(controller.value).toBeCloseTo(0.125);
    advance(50);
    expect([controller.value, controller.isAnimating]).toEqual([0, false]);
  });

  it('keeps a run on its course when asked again for where it heads', () => {
    const { clock, advance, pass } = manualClock();
    const controller = new AnimationController(400, clock);
    controller.forward();
    advance(100);
    // Asked again between two frames: the run neither stalls nor starts its clock over.
    pass(50);
    controller.forward();
    advance(50);
    // 200 of 400 ms since the first call; a restart at 150 ms would give 0.375.
    expect(controller.value).toBeCloseTo(0.5);
  });

  it('stands still when asked to go where it already is, and stops on dispose', () => {
    const { clock, advance } = manualClock();
    const controller = new AnimationController(400, clock);
    controller.reverse();
    expect(controller.isAnimating).toBe(false);
    controller.forward();
    controller.dispose();
    advance(400);
    expect(controller.value).toBe(0);
  });
});
