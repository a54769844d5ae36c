/*
 * Follows the search cubit from query to outcome, with each state flattened to a short string so
 * that a whole run reads as one list. The first table awaits every query before sending the next
 * and checks both the queries that reached the source and the states emitted. The second holds the
 * answers back and releases them in a chosen order, to show that only the latest query may change
 * the state or the last results. The remaining cases cover the kept hits, the choice of view and a
 * cubit closed in mid-search.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../config/screenConfig';
import {
  SearchCubit,
  SearchFailed,
  SearchHit,
  SearchIdle,
  SearchResults,
  showsResults,
  type SearchSource,
  type SearchState,
} from './SearchCubit';

/** A hit that names the query that found it, so that the states read as the road taken. */
const hitFor = (query: string) => new SearchHit({ title: query } as unknown as ScreenConfig);

/** Finds one hit per query; a query starting with "fail" fails. */
const source: SearchSource & { asked: string[] } = {
  asked: [],
  find(query) {
    // Noted before the outcome is decided, so failing queries are listed too, while ignored and
    // empty ones never get here.
    this.asked.push(query);
    return query.startsWith('fail')
      ? Promise.reject(new Error('no index'))
      : Promise.resolve([hitFor(query)]);
  },
};

/**
 * Idle and failed states both have empty hits and a false loading flag, so they are told apart by
 * class; only results spell out the flag and the hits.
 */
function describeState(state: SearchState): string {
  const hits = state.hits.map((hit) => hit.screen.title).join(',');
  if (state instanceof SearchIdle) return 'idle';
  if (state instanceof SearchFailed) return 'failed';
  return `${state.loading ? 'loading' : 'done'}[${hits}]`;
}

async function run(queries: readonly string[]) {
  const cubit = new SearchCubit();
  const states: string[] = [];
  cubit.subscribe((state) => states.push(describeState(state)));
  // The source is shared by all the table's rows, so each run starts a new list rather than adding
  // to the one before.
  source.asked = [];
  for (const query of queries) await cubit.search(query, source);
  return { states, asked: source.asked, cubit };
}

describe('SearchCubit', () => {
  // Columns: the row's name, the queries submitted, the queries that reach the source, the states
  // emitted. For 'a' then 'ab ', the second is longer than one character and ends with a space, so
  // it returns before asking or emitting, and only the two states of 'a' remain.
  it.each<[string, string[], string[], string[]]>([
    ['the empty query brings idle back', ['a', ''], ['a'], ['loading[]', 'done[a]', 'idle']],
    ['one space is searched', [' '], [' '], ['loading[]', 'done[ ]']],
    ['one character is searched', ['a'], ['a'], ['loading[]', 'done[a]']],
    ['a trailing space changes nothing', ['a', 'ab '], ['a'], ['loading[]', 'done[a]']],
    ['the word without it is searched', ['ab ', 'ab'], ['ab'], ['loading[]', 'done[ab]']],
    ['a space inside is searched', ['a b'], ['a b'], ['loading[]', 'done[a b]']],
    [
      'the last hits stay listed while the next search runs',
      ['a', 'ab'],
      ['a', 'ab'],
      ['loading[]', 'done[a]', 'loading[a]', 'done[ab]'],
    ],
    [
      'a failing find after a success fails, and the next search starts from that success',
      ['a', 'fail', 'b'],
      ['a', 'fail', 'b'],
      ['loading[]', 'done[a]', 'loading[a]', 'failed', 'loading[a]', 'done[b]'],
    ],
  ])('%s', async (_name, queries, asked, states) => {
    const result = await run(queries);
    expect(result.asked).toEqual(asked);
    expect(result.states).toEqual(states);
  });

  it('keeps the hits of the last success as its last results', async () => {
    // Neither the failure nor the return to idle touches the last results, so the hit for 'a'
    // outlives both.
    const { cubit } = await run(['a', 'fail', '']);
    expect(cubit.lastResults).toEqual([hitFor('a')]);
    expect(showsResults(cubit.state)).toBe(false);
  });

  it('shows the results view for results and failures only', () => {
    expect([new SearchIdle(), new SearchResults([], true), new SearchFailed()].map(showsResults)).toEqual([
      false,
      true,
      true,
    ]);
  });

  describe('with answers that come back late or out of order', () => {
    /** A source whose answers the test hands out, one query at a time, in any order. */
    function heldSource() {
      // Keyed by query, so a step list must not leave the same query waiting twice: the later
      // entry would replace the earlier one.
      const held = new Map<
        string,
        { resolve: (hits: SearchHit[]) => void; reject: (error: Error) => void }
      >();
      const source: SearchSource = {
        find: (query) => new Promise((resolve, reject) => held.set(query, { resolve, reject })),
      };
      return { source, held };
    }

    // Steps: "?q" submits q (the empty query is what closing the bar submits), "+q" answers q
    // with its hit, "!q" fails q.
    it.each<[string, string[], string[], string[]]>([
      [
        'a slow first answer after a fast second one is dropped',
        ['?a', '?ab', '+ab', '+a'],
        ['loading[]', 'done[ab]'],
        ['ab'],
      ],
      [
        'a first answer that comes before the second is not shown either',
        ['?a', '?ab', '+a', '+ab'],
        ['loading[]', 'done[ab]'],
        ['ab'],
      ],
      [
        'a slow first failure after a fast second answer is dropped',
        ['?a', '?ab', '+ab', '!a'],
        ['loading[]', 'done[ab]'],
        ['ab'],
      ],
      ['an answer after the bar closed is dropped', ['?a', '?', '+a'], ['loading[]', 'idle'], []],
      ['a failure after the bar closed is dropped', ['?a', '?', '!a'], ['loading[]', 'idle'], []],
      [
        'an answer after the bar closed and opened again is dropped too',
        ['?a', '+a', '?b', '?', '?c', '+b', '+c'],
        ['loading[]', 'done[a]', 'loading[a]', 'idle', 'loading[a]', 'done[c]'],
        ['c'],
      ],
      [
        'a query that is ignored leaves the one before it running',
        ['?ab', '?ab ', '+ab'],
        ['loading[]', 'done[ab]'],
        ['ab'],
      ],
    ])('%s', async (_name, steps, states, lastResults) => {
      const cubit = new SearchCubit();
      const seen: string[] = [];
      cubit.subscribe((state) => seen.push(describeState(state)));
      const { source, held } = heldSource();
      const running = new Map<string, Promise<void>>();
      for (const step of steps) {
        const query = step.slice(1);
        if (step.startsWith('?')) {
          // Not awaited, so that the next step can overtake it; the promise is kept for the step
          // that answers this query. In the row that reopens the bar, the tickets run a=1, b=2,
          // close=3, c=4, so the answer to b finds 4 as the latest and is dropped.
          running.set(query, cubit.search(query, source));
          continue;
        }
        if (step.startsWith('+')) held.get(query)!.resolve([hitFor(query)]);
        else held.get(query)!.reject(new Error('no index'));
        // The cubit resumes only after the source's promise settles; waiting for the whole search
        // lets it emit or drop the answer before the next step. A dropped search resolves as well.
        await running.get(query);
      }
      expect(seen).toEqual(states);
      expect(cubit.lastResults.map((hit) => hit.screen.title)).toEqual(lastResults);
    });
  });

  it('ends quietly when the page closes while a search runs', async () => {
    const cubit = new SearchCubit();
    // Assigned as soon as the search starts, because the cubit calls find before its first wait;
    // hence the definite assignment.
    let finish!: () => void;
    const slow: SearchSource = {
      find: () => new Promise((resolve) => (finish = () => resolve([hitFor('a')]))),
    };
    const searching = cubit.search('a', slow);
    cubit.close();
    // The query is still the latest one, so it is the closed cubit alone that makes the search
    // return without emitting.
    finish();
    await expect(searching).resolves.toBeUndefined();
  });
});
