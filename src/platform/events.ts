/**
 * A minimal typed event stream: what the app uses where the toolkit would hand out a stream.
 *
 * Events are delivered synchronously, in the order they were added, to the listeners present
 * when `add` was called. Closing tells every listener `onDone` once and drops them.
 */
export type EventListener<T> = (event: T) => void;

export interface ListenOptions {
  /** Called once when the stream closes. */
  onDone?: () => void;
}

export const ADD_AFTER_CLOSE = 'Cannot add new events after calling close';
export const ALREADY_LISTENED = 'Stream has already been listened to';

interface Subscription<T> {
  onEvent: EventListener<T>;
  onDone?: () => void;
}

/** A stream any number of listeners may follow; an event nobody listens to is lost. */
export class EventStream<T> {
  protected readonly subscriptions = new Set<Subscription<T>>();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get hasListener(): boolean {
    return this.subscriptions.size > 0;
  }

  add(event: T): void {
    if (this.closedFlag) throw new Error(ADD_AFTER_CLOSE);
    this.deliver(event);
  }

  /** Follows later events; the answer stops following. Listening to a closed stream is done at once. */
  listen(onEvent: EventListener<T>, options: ListenOptions = {}): () => void {
    if (this.closedFlag) {
      options.onDone?.();
      return () => {};
    }
    const subscription: Subscription<T> = { onEvent, onDone: options.onDone };
    this.subscriptions.add(subscription);
    return () => {
      this.subscriptions.delete(subscription);
    };
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    const ending = [...this.subscriptions];
    this.subscriptions.clear();
    for (const subscription of ending) subscription.onDone?.();
  }

  protected deliver(event: T): void {
    // A copy, so that a listener that stops or starts listening does not disturb this delivery.
    for (const subscription of [...this.subscriptions]) {
      if (this.subscriptions.has(subscription)) subscription.onEvent(event);
    }
  }
}

/**
 * A stream with exactly one listener over its whole life. Events added before the listener
 * arrives wait for it, so a producer may start before its consumer; a second `listen` throws,
 * even after the first listener stopped, as the events it missed are gone.
 */
export class SingleSubscriptionStream<T> extends EventStream<T> {
  private listened = false;
  private pending: T[] = [];
  private closeWaiting = false;

  override get isClosed(): boolean {
    return super.isClosed || this.closeWaiting;
  }

  override add(event: T): void {
    if (this.isClosed) throw new Error(ADD_AFTER_CLOSE);
    if (this.listened) this.deliver(event);
    else this.pending.push(event);
  }

  override listen(onEvent: EventListener<T>, options: ListenOptions = {}): () => void {
    if (this.listened) throw new Error(ALREADY_LISTENED);
    this.listened = true;
    const waiting = this.pending;
    this.pending = [];
    const stop = super.listen(onEvent, options);
    for (const event of waiting) {
      if (!this.hasListener) break;
      onEvent(event);
    }
    if (this.closeWaiting) super.close();
    return stop;
  }

  override close(): void {
    // Buffered events still reach the listener that comes later; only then is it told of the end.
    if (!this.listened && !this.closeWaiting) {
      this.closeWaiting = true;
      return;
    }
    super.close();
  }
}
