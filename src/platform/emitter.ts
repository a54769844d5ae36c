/**
 * A set of listeners told of each value. Every emit goes over the listeners present when it
 * started: one added meanwhile hears the next value, one removed meanwhile still hears this one.
 * Adding the same function twice keeps it once, as a set does.
 */
export class Emitter<T = void> {
  private readonly listeners = new Set<(value: T) => void>();

  get size(): number {
    return this.listeners.size;
  }

  /** The answer removes the listener again. */
  add(listener: (value: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(value: T): void {
    this.forEach((listener) => listener(value));
  }

  /** Hands each listener to `call`, for callers that wrap the call (to keep one failure from the rest). */
  forEach(call: (listener: (value: T) => void) => void): void {
    for (const listener of [...this.listeners]) call(listener);
  }

  clear(): void {
    this.listeners.clear();
  }
}
