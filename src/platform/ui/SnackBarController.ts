import type { ReactNode } from 'react';
import { Emitter } from '../emitter';

export type SnackBarClosedReason =
  /** Its time ran out. */
  | 'timeout'
  /** Its action was pressed. */
  | 'action'
  /** The user dismissed it with the keyboard (Escape). */
  | 'dismiss'
  /** The user swiped it down. */
  | 'swipe'
  /** `hideCurrent` or the handle's `close`. */
  | 'hide'
  /** `removeCurrent`, or the host went away. */
  | 'remove';

export interface SnackBarAction {
  label: string;
  onPress: () => void;
}

export interface SnackBarRequest {
  message: ReactNode;
  /** Counted from when it starts to show. */
  durationMs?: number;
  action?: SnackBarAction;
  /** The bar's colour (CSS); the theme's snack-bar colour when absent. */
  backgroundColor?: string;
}

export interface SnackBarHandle {
  /** Settles once the snack bar is gone from the screen, or taken out of the queue. */
  readonly closed: Promise<SnackBarClosedReason>;
  /** Hides this snack bar if it shows, or takes it out of the queue. */
  close(): void;
}

export interface SnackBarEntry {
  readonly id: number;
  readonly message: ReactNode;
  readonly durationMs: number;
  readonly action?: SnackBarAction;
  readonly backgroundColor?: string;
}

/** What the host draws: the current snack bar, while it shows and while it hides. */
export interface SnackBarView {
  readonly current: SnackBarEntry | null;
  readonly hiding: boolean;
}

export const DEFAULT_SNACK_BAR_MS = 4000;
/** How long the hiding transition runs before the next snack bar may show. */
export const SNACK_BAR_HIDE_MS = 195;
export const SNACK_BAR_SHOW_MS = 225;

interface Queued extends SnackBarEntry {
  settle: (reason: SnackBarClosedReason) => void;
}

const IDLE: SnackBarView = { current: null, hiding: false };

/**
 * The app's snack bars, one at a time: a new one waits until the one before is fully gone.
 * Free of React; `SnackBarHost` draws it, and flows outside components may hold it directly.
 */
export class SnackBarController {
  private queue: Queued[] = [];
  private current: Queued | null = null;
  private view: SnackBarView = IDLE;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private pendingReason: SnackBarClosedReason | null = null;
  private nextId = 1;
  private readonly listeners = new Emitter();

  show(request: SnackBarRequest): SnackBarHandle {
    let settle!: (reason: SnackBarClosedReason) => void;
    const closed = new Promise<SnackBarClosedReason>((resolve) => {
      settle = resolve;
    });
    const entry: Queued = {
      id: this.nextId++,
      message: request.message,
      durationMs: request.durationMs ?? DEFAULT_SNACK_BAR_MS,
      action: request.action,
      backgroundColor: request.backgroundColor,
      settle,
    };
    this.queue.push(entry);
    if (!this.current) this.showNext();
    return { closed, close: () => this.closeEntry(entry) };
  }

  /** Hides the current snack bar with its transition; the next one follows. */
  hideCurrent(reason: SnackBarClosedReason = 'hide'): void {
    if (!this.current || this.pendingReason) return;
    this.pendingReason = reason;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.finishCurrent(), SNACK_BAR_HIDE_MS);
    this.setView({ current: this.current, hiding: true });
  }

  /** Takes the current snack bar away at once, as a swipe does, when it has already left. */
  removeCurrent(reason: SnackBarClosedReason = 'remove'): void {
    if (!this.current) return;
    this.pendingReason = this.pendingReason ?? reason;
    this.finishCurrent();
  }

  /** The current snack bar's action, pressed. A second press while it hides does nothing. */
  pressAction(id: number): void {
    if (this.current?.id !== id || this.pendingReason) return;
    this.current.action?.onPress();
    this.hideCurrent('action');
  }

  /** Ends everything; pending handles settle as removed. */
  dispose(): void {
    clearTimeout(this.timer);
    const all = [...(this.current ? [this.current] : []), ...this.queue];
    this.current = null;
    this.queue = [];
    this.pendingReason = null;
    for (const entry of all) entry.settle('remove');
    this.setView(IDLE);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  readonly getView = (): SnackBarView => this.view;

  private closeEntry(entry: Queued): void {
    if (entry === this.current) {
      this.hideCurrent('hide');
      return;
    }
    const index = this.queue.indexOf(entry);
    if (index < 0) return;
    this.queue.splice(index, 1);
    entry.settle('hide');
  }

  private showNext(): void {
    const next = this.queue.shift() ?? null;
    this.current = next;
    this.pendingReason = null;
    if (next) this.timer = setTimeout(() => this.hideCurrent('timeout'), next.durationMs);
    this.setView(next ? { current: next, hiding: false } : IDLE);
  }

  private finishCurrent(): void {
    clearTimeout(this.timer);
    const done = this.current;
    const reason = this.pendingReason ?? 'remove';
    this.current = null;
    done?.settle(reason);
    this.showNext();
  }

  private setView(view: SnackBarView): void {
    this.view = view;
    this.listeners.emit();
  }
}
