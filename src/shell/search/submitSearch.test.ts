/*
 * Runs `submitSearch` once for each search type and looks at three outcomes: the error thrown, the
 * states emitted and the state the cubit ends in. A shared helper gathers them, starting from a
 * new cubit each time.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildActivities, buildPhotoGalleryScreenConfig } from '../../config/generated';
import { SearchType } from '../../config/searchType';
import { SearchCubit, SearchIdle, SearchResults } from './SearchCubit';
import { ECOMMERCE_STUB_ERROR, submitSearch } from './submitSearch';

async function submitted(type: SearchType) {
  const cubit = new SearchCubit();
  const seen: unknown[] = [];
  cubit.subscribe((state) => seen.push(state));
  let error: unknown = null;
  // The e-commerce error is thrown synchronously, not through a promise, so a plain try block
  // catches it.
  try {
    submitSearch('photo', type, buildActivities(), cubit);
  } catch (thrown) {
    error = thrown;
  }
  // Gives a late emission one turn of the event loop to show up; otherwise an empty `seen` would
  // prove little.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { cubit, seen, error };
}

describe('submitSearch', () => {
  it('searches the tags for an activity-tags screen', async () => {
    const { cubit, error } = await submitted(SearchType.activityTags);
    expect(error).toBeNull();
    await vi.waitFor(() => expect(cubit.state).toBeInstanceOf(SearchResults));
    // Results can be present while still loading, so the hits are read only after this second
    // wait.
    await vi.waitFor(() => expect(cubit.state.loading).toBe(false));
    expect(cubit.state.hits.map((hit) => hit.screen)).toEqual([buildPhotoGalleryScreenConfig()]);
  });

  it('does nothing for a screen without search', async () => {
    const { seen, error } = await submitted(SearchType.none);
    expect(error).toBeNull();
    expect(seen).toEqual([]);
  });

  it('fails for an e-commerce screen and leaves the search as it was', async () => {
    const { cubit, seen, error } = await submitted(SearchType.ecommerce);
    expect(error).toEqual(new Error(ECOMMERCE_STUB_ERROR));
    // Spells the text out, so that changing the constant fails here even though the line above
    // would still pass.
    expect((error as Error).message).toBe('This is ecommerceSearchRepositoryProvider stub');
    expect(seen).toEqual([]);
    expect(cubit.state).toBeInstanceOf(SearchIdle);
  });
});
