import { vi } from 'vitest';

/** An import that fails as a fetch offline does, then succeeds once the network is back. */
export function flakyImport<T>(code: T) {
  return vi
    .fn<() => Promise<T>>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(code as Awaited<T>);
}
