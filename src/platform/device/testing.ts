/*
 * Stands in for real preference storage by holding the JSON texts in a map that tests can read and
 * alter directly.
 */
import type { PreferenceBackend } from './preferences';

/** An in-memory preference backend for tests, with a switch to make it fail. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();
  failNext = 0;

  constructor(initial: Record<string, unknown> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, JSON.stringify(value));
  }

  /**
   * Runs before the map is touched, so a failing write changes nothing. With `failNext` at 2, the
   * next two operations reject and the third works.
   */
  private check(): void {
    if (this.failNext > 0) {
      this.failNext -= 1;
      throw new Error('preference storage unavailable');
    }
  }

  async keys() {
    this.check();
    return [...this.values.keys()];
  }
  async get(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}
