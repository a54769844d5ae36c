import { Emitter } from '../emitter';
import { structurallyEqual } from './equality';

export const EMIT_AFTER_CLOSE = 'Cannot emit new states after calling close';

/**
 * A holder of one immutable state. `emit` drops a state equal to the current one, so
 * subscribers only hear of real changes.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Emitter<S>();
  private closedFlag = false;

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closedFlag;
  }

  protected emit(state: S): void {
    if (this.closedFlag) throw new Error(EMIT_AFTER_CLOSE);
    if (structurallyEqual(state, this.current)) return;
    this.current = state;
    this.listeners.emit(state);
  }

  /** For work that ends after the holder's screen has gone: there is no one left to tell. */
  protected emitIfOpen(state: S): void {
    if (!this.closedFlag) this.emit(state);
  }

  /** Listens to later states; the answer stops listening. */
  subscribe(listener: (state: S) => void): () => void {
    return this.listeners.add(listener);
  }

  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}

/** A state holder driven by events: each added event is handed to `onEvent`. */
export abstract class Bloc<E, S> extends Cubit<S> {
  add(event: E): void {
    if (this.isClosed) throw new Error(EMIT_AFTER_CLOSE);
    void Promise.resolve(this.onEvent(event, (state) => this.emit(state)));
  }

  protected abstract onEvent(event: E, emit: (state: S) => void): void | Promise<void>;
}
