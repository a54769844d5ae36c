import Box from '@mui/material/Box';
import { useCubit, useCubitState } from '../../platform/state/providers';
import { lazyComponent, useLazyLoaded } from '../../platform/lazy/lazyComponent';
import type { Loadable } from '../../platform/lazy/loadOnce';
import { SearchCubit, showsResults } from './SearchCubit';
import type { SearchFieldProps } from './SearchField';
import { preloadTagSearch } from './submitSearch';
import { SEARCH_FIELD_PLATE_SX } from './searchFieldPlate';

/** The field's height: that of its icon buttons. */
const FIELD_HEIGHT_PX = 40;

/**
 * Until the field's code is there: the field's plate, empty. The closed bar is clipped away,
 * so it only shows when the bar is opened before the code has come.
 */
function SearchFieldStandIn() {
  return <Box sx={{ ...SEARCH_FIELD_PLATE_SX, height: FIELD_HEIGHT_PX }} />;
}

// The field (MUI's input base) and the results views (its lists and progress bars) load apart
// from the first screen, which draws the bar closed and the results hidden.
const SearchFieldCode = lazyComponent(() => import('./searchViews').then((m) => m.SearchField), {
  fallback: () => <SearchFieldStandIn />,
});
const SearchResultsCode = lazyComponent(() => import('./searchViews').then((m) => m.SearchResultsView));
const DashboardSearchResultsCode = lazyComponent(() =>
  import('./searchViews').then((m) => m.DashboardSearchResultsView),
);

/** Loads the search's views and its tag search; settles once they draw without waiting. */
export const preloadSearchViews = (): Promise<void> =>
  Promise.all([
    SearchFieldCode.preload(),
    SearchResultsCode.preload(),
    DashboardSearchResultsCode.preload(),
    // The tag search too, so that the first query waits only for the matcher, as it always has.
    preloadTagSearch(),
  ]).then(() => undefined);

/**
 * The search bar's field, drawn once its code has loaded (in idle time after the first paint)
 * or as soon as the bar opens, whichever comes first; the open bar's focus request waits for
 * the field to mount.
 */
export function SearchFieldSlot({ open, ...props }: SearchFieldProps & { open: boolean }) {
  const loaded = useLazyLoaded(SearchFieldCode);
  if (loaded || open) return <SearchFieldCode.Component {...props} />;
  return <SearchFieldStandIn />;
}

/** Draws the results once their code is there, or as soon as there are results to show. */
function useResultsDrawn(code: Loadable): boolean {
  const loaded = useLazyLoaded(code);
  const shown = showsResults(useCubitState(useCubit(SearchCubit)));
  return loaded || shown;
}

/** The search results under a page frame's header; nothing while hidden and not loaded. */
export function SearchResultsSlot() {
  return useResultsDrawn(SearchResultsCode) ? <SearchResultsCode.Component /> : null;
}

/** The search results under the dashboard's header; nothing while hidden and not loaded. */
export function DashboardSearchResultsSlot() {
  return useResultsDrawn(DashboardSearchResultsCode) ? <DashboardSearchResultsCode.Component /> : null;
}
