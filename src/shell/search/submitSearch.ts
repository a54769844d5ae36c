import { useCallback } from 'react';
import type { AppActivity } from '../../config/activities';
import type { ScreenConfig } from '../../config/screenConfig';
import { SearchType } from '../../config/searchType';
import { loadOnce } from '../../platform/lazy/loadOnce';
import { useCubit } from '../../platform/state/providers';
import { useAppConfig } from '../appConfigContext';
import { SearchCubit, type SearchHit, type SearchSource } from './SearchCubit';

/** This app has no e-commerce source; a screen that asks for one gets this error. */
export const ECOMMERCE_STUB_ERROR = 'This is ecommerceSearchRepositoryProvider stub';

// The tag search's code loads apart from the first screen: with the search's views, or with the first query.
const tagSearchCode = loadOnce(() => import('./TagSearch'));

/** Loads the tag search's code (not the matcher's, which comes with the first query). */
export const preloadTagSearch = (): Promise<void> => tagSearchCode.preload();

/** The tag search over `activities`, its code (and the matcher's) loaded with the first query. */
function tagSearch(activities: readonly AppActivity[]): SearchSource {
  return {
    find: (query: string): Promise<readonly SearchHit[]> =>
      tagSearchCode.load().then(({ TagSearch }) => new TagSearch(activities).find(query)),
  };
}

/** Runs the search that `searchType` names, without waiting for it. */
export function submitSearch(
  query: string,
  searchType: SearchType,
  activities: readonly AppActivity[],
  cubit: SearchCubit,
): void {
  if (searchType === SearchType.activityTags) {
    void cubit.search(query, tagSearch(activities));
  } else if (searchType === SearchType.ecommerce) {
    throw new Error(ECOMMERCE_STUB_ERROR);
  }
}

/** The search callback of a header: runs the search that the screen's search type names. */
export function useSubmitSearch(config: ScreenConfig): (query: string) => void {
  const { activities } = useAppConfig();
  const cubit = useCubit(SearchCubit);
  const { searchType } = config;
  return useCallback(
    (query: string) => submitSearch(query, searchType, activities, cubit),
    [searchType, activities, cubit],
  );
}
