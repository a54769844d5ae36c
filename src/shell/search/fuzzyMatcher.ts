import type { IFuseOptions } from 'fuse.js';
import { loadOnce } from '../../platform/lazy/loadOnce';

/** The longest query that the bit-parallel matcher scores in one piece. */
export const LONGEST_PATTERN = 32;
/** A longer query is matched word by word. */
const TOKEN_SEPARATOR = / +/;
/** What an unmatched word of a long query adds to its key's score: the worst score there is. */
const UNMATCHED_SCORE = 1;

/**
 * A hit counts from the key's start: an exact occurrence scores its index over the distance,
 * so one starting after index 30 is past the threshold.
 */
export const FUZZY_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  ignoreFieldNorm: true,
  includeScore: true,
  isCaseSensitive: false,
  shouldSort: true,
};

export interface FuzzyMatch {
  /** The key's place in the list searched. */
  readonly index: number;
  readonly key: string;
  /** 0 for a perfect match, up to 1. */
  readonly score: number;
}

/**
 * The matcher's code loads with the first search, apart from the app's first paint; a failed
 * load (offline, say) is tried again by the next search.
 */
const fuse = loadOnce(() => import('fuse.js').then((module) => module.default));

async function scoresOf(keys: readonly string[], pattern: string): Promise<Map<number, number>> {
  const Fuse = await fuse.load();
  const found = new Fuse([...keys], FUZZY_OPTIONS).search(pattern.toLowerCase());
  return new Map(found.map((result) => [result.refIndex, result.score ?? 0]));
}

/**
 * The keys that match `query` closely enough, best first (equal scores in key order). A query
 * longer than the matcher's limit is split on spaces: a key matches when one of the words
 * does, and scores the mean of its words' scores.
 */
export async function matchKeys(keys: readonly string[], query: string): Promise<FuzzyMatch[]> {
  const lowerKeys = keys.map((key) => key.toLowerCase());
  let scores: Map<number, number>;
  if (query.length <= LONGEST_PATTERN) {
    scores = await scoresOf(lowerKeys, query);
  } else {
    const words = query.split(TOKEN_SEPARATOR).filter((word) => word.length > 0);
    const perWord = await Promise.all(words.map((word) => scoresOf(lowerKeys, word)));
    scores = new Map();
    keys.forEach((_key, index) => {
      if (!perWord.some((wordScores) => wordScores.has(index))) return;
      const total = perWord.reduce((sum, wordScores) => sum + (wordScores.get(index) ?? UNMATCHED_SCORE), 0);
      scores.set(index, total / words.length);
    });
  }
  return [...scores]
    .map(([index, score]) => ({ index, key: keys[index], score }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
}
