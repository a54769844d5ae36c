/** How long the search bar takes to open or close. */
export const REVEAL_DURATION_MS = 400;

/**
 * A cubic Bézier timing curve from (0, 0) to (1, 1) through the control points (x1, y1) and
 * (x2, y2), as CSS's `cubic-bezier()`: maps the share of time gone to the share of the way.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (p1: number, p2: number, s: number) =>
    3 * p1 * s * (1 - s) ** 2 + 3 * p2 * s * s * (1 - s) + s ** 3;
  const slope = (p1: number, p2: number, s: number) =>
    3 * p1 * (1 - s) ** 2 + 6 * (p2 - p1) * s * (1 - s) + 3 * (1 - p2) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Newton's method on x(s) = t, falling back to bisection where the slope is too flat.
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = at(x1, x2, s) - t;
      if (Math.abs(error) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= error / d;
    }
    let low = 0;
    let high = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      if (at(x1, x2, s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return at(y1, y2, s);
  };
}

/** The CSS `ease` curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1.0);

/** The frame source an animation runs on; the browser's by default. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(id: number): void;
}

export const browserFrameClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (id) => cancelAnimationFrame(id),
};

/**
 * A value that runs from 0 to 1 (forward) or back (reverse) at an even pace over a fixed
 * duration, and the eased share of the way for that value. A change of direction continues
 * from where the value stands, so an interrupted reveal turns back without a jump.
 */
export class RevealController {
  private progress = 0;
  private direction: 1 | -1 = -1;
  private frame: number | null = null;
  private lastTime = 0;

  constructor(
    private readonly onChange: (revealed: number) => void,
    private readonly clock: FrameClock = browserFrameClock,
    private readonly duration = REVEAL_DURATION_MS,
    private readonly curve: (t: number) => number = ease,
  ) {}

  /** The even-paced value, 0 to 1. */
  get value(): number {
    return this.progress;
  }

  /** The eased share of the box that shows, 0 to 1. */
  get revealed(): number {
    return this.curve(this.progress);
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.run(1);
  }

  reverse(): void {
    this.run(-1);
  }

  /** Stops where it stands. */
  stop(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private run(direction: 1 | -1): void {
    this.direction = direction;
    if (this.progress === (direction === 1 ? 1 : 0)) {
      this.stop();
      return;
    }
    this.lastTime = this.clock.now();
    this.frame ??= this.clock.requestFrame(this.tick);
  }

  private readonly tick = (): void => {
    const now = this.clock.now();
    const step = (this.direction * (now - this.lastTime)) / this.duration;
    this.lastTime = now;
    this.progress = Math.min(1, Math.max(0, this.progress + step));
    const done = this.progress === (this.direction === 1 ? 1 : 0);
    this.frame = done ? null : this.clock.requestFrame(this.tick);
    this.onChange(this.revealed);
  };
}
