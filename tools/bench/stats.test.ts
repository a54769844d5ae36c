// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { quantile, summarize } from './stats.mjs';

describe('bench statistics', () => {
  it.each([
    [[5, 1, 3], 0.5, 3],
    [[4, 1, 3, 2], 0.5, 2.5],
    // Nineteen quiet frames and one long one: the long frame lies above the 95th percentile.
    [[...Array(19).fill(16), 100], 0.95, 20.2],
    [[7], 0.95, 7],
  ])('quantile of %j at %d is %d', (values, q, expected) => {
    expect(quantile(values, q)).toBeCloseTo(expected, 6);
  });

  it('summarizes only the runs that measured something', () => {
    expect(summarize([30, null, 10, 20, undefined])).toEqual({ median: 20, min: 10, max: 30, runs: 3 });
    expect(summarize([null, null])).toBeNull();
  });
});
