import { Emitter } from '../emitter';

/** What the controller needs of the frame clock; tests hand it a fake. */
export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): number;
  cancelFrame(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value running between 0 and 1 over `durationMs`, frame by frame. A run that starts part way
 * (a reverse during a forward run) takes only the share of the duration that is left.
 */
export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  /** Where the run under way heads. */
  private heading: number | null = null;
  private readonly listeners = new Emitter();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  /** Told on every new value. */
  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private animateTo(target: number): void {
    // A second call for the run under way keeps it on its course, not started over.
    if (this.frame !== null && this.heading === target) return;
    this.stop();
    const from = this.current;
    const span = Math.abs(target - from) * this.durationMs;
    if (span === 0) {
      this.set(target);
      return;
    }
    this.heading = target;
    const start = this.clock.now();
    const tick = () => {
      const t = Math.min(1, (this.clock.now() - start) / span);
      this.frame = t < 1 ? this.clock.requestFrame(tick) : null;
      this.set(from + (target - from) * t);
    };
    this.frame = this.clock.requestFrame(tick);
  }

  private stop(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private set(value: number): void {
    this.current = value;
    this.listeners.emit();
  }
}

/** A value between `begin` and `end` that follows a controller. */
export function tween(begin: number, end: number, t: number): number {
  return begin + (end - begin) * t;
}
