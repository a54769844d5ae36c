import { act } from '@testing-library/react';
import { vi } from 'vitest';

/**
 * Holds the page's idle callbacks until the test runs them, as the browser's idle time would;
 * `vi.unstubAllGlobals()` gives the browser's own back.
 */
export function holdIdleCallbacks() {
  const pending: (() => void)[] = [];
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => pending.push(callback));
  vi.stubGlobal('cancelIdleCallback', () => undefined);
  return {
    pending,
    /** Runs the callbacks held so far, and what React draws for them. */
    run: () =>
      act(async () => {
        for (const callback of pending.splice(0)) callback();
      }),
  };
}
