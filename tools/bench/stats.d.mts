/**
 * Types the bench's statistics: with nothing to measure, `quantile` and `median` give NaN,
 * `summarize` null and `intervals` an empty array.
 */
export declare function quantile(values: readonly number[], q: number): number;
export declare function median(values: readonly number[]): number;
export declare function summarize(
  samples: readonly (number | null | undefined)[],
): { median: number; min: number; max: number; runs: number } | null;
export declare function intervals(timestamps: readonly number[]): number[];
