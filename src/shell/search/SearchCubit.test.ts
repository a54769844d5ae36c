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
    this.asked.push(query);
    return query.startsWith('fail')
      ? Promise.reject(new Error('no index'))
      : Promise.resolve([hitFor(query)]);
  },
};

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
  source.asked = [];
  for (const query of queries) await cubit.search(query, source);
  return { states, asked: source.asked, cubit };
}

describe('SearchCubit', () => {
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

  it('ends quietly when the page closes while a search runs', async () => {
    const cubit = new SearchCubit();
    let finish!: () => void;
    const slow: SearchSource = {
      find: () => new Promise((resolve) => (finish = () => resolve([hitFor('a')]))),
    };
    const searching = cubit.search('a', slow);
    cubit.close();
    finish();
    await expect(searching).resolves.toBeUndefined();
  });
});
