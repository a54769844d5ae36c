import { Emitter } from './emitter';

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

/** A stream any number of listeners may follow; an event nobody listens to is lost. */
export class EventStream<T> {
  private readonly listeners = new Emitter<T>();
  private readonly endings = new Emitter();
  private closedFlag = false;

  get isClosed(): boolean {
    return this.closedFlag;
  }

  get hasListener(): boolean {
    return this.listeners.size > 0;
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
    // A listener stopped during a delivery is spared the rest of it.
    let listening = true;
    const stopEvents = this.listeners.add((event) => {
      if (listening) onEvent(event);
    });
    const stopEnding = this.endings.add(() => options.onDone?.());
    return () => {
      listening = false;
      stopEvents();
      stopEnding();
    };
  }

  close(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    this.listeners.clear();
    const ending = this.endings;
    ending.emit();
    ending.clear();
  }

  protected deliver(event: T): void {
    this.listeners.emit(event);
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
