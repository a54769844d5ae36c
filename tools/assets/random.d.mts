/**
 * Gives a generator that repeats the same sequence of numbers, from 0 up to but excluding 1, for
 * the same seed.
 */
export declare function mulberry32(seed: number): () => number;
