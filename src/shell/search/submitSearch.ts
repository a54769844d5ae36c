import { useCallback } from 'react';
import type { AppActivity } from '../../config/activities';
import type { ScreenConfig } from '../../config/screenConfig';
import { SearchType } from '../../config/searchType';
import { useCubit } from '../../platform/state/providers';
import { useAppConfig } from '../appConfigContext';
import { SearchCubit } from './SearchCubit';
import { TagSearch } from './TagSearch';

/** This app has no e-commerce source; a screen that asks for one gets this error. */
export const ECOMMERCE_STUB_ERROR = 'This is ecommerceSearchRepositoryProvider stub';

/** Runs the search that `searchType` names, without waiting for it. */
export function submitSearch(
  query: string,
  searchType: SearchType,
  activities: readonly AppActivity[],
  cubit: SearchCubit,
): void {
  if (searchType === SearchType.activityTags) {
    void cubit.search(query, new TagSearch(activities));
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
