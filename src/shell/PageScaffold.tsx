/*
 * Lays out a configured page as a fixed-height header over a body that shares its place with the
 * search results. `PageScaffold` sets up the shell frame and creates the search holder, and
 * `PageHeader` draws beneath that holder, so the submit handler and the cross-fade sit within
 * reach of the same search state. The page's title, actions and leading control follow from its
 * configuration.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ScreenConfig } from '../config/screenConfig';
import { CubitProvider } from '../platform/state/providers';
import { useTopInset } from '../platform/ui/useTopInset';
import { pageActions } from './appBar/appBarActions';
import { PageAppBar } from './appBar/PageAppBar';
import { headerElevation, NO_NAVIGATION, TOOLBAR_HEIGHT } from './pageTheme';
import { SearchCrossFade } from './SearchCrossFade';
import { SearchCubit } from './search/SearchCubit';
import { SearchResultsSlot } from './search/SearchSlots';
import { useSubmitSearch } from './search/submitSearch';
import { ShellFrame } from './ShellFrame';
import { ShellOverlayView } from './ShellOverlayView';

export interface PageScaffoldProps {
  config: ScreenConfig;
  body: ReactNode;
}

/** The header over the body, below the page's search holder. */
function PageHeader({ config, body }: PageScaffoldProps) {
  const theme = useTheme();
  // The bar grows by the top inset: with an inset of 24 it is 24 taller than the toolbar alone.
  const headerHeight = useTopInset() + TOOLBAR_HEIGHT;
  const onSearch = useSubmitSearch(config);
  // The header keeps its height and the body takes the rest; `minHeight: 0` lets the body shrink
  // below its content's height instead of stretching the column.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ height: headerHeight, flexShrink: 0 }}>
        <PageAppBar
          leadingAllowed={config.navigationStyle !== NO_NAVIGATION}
          elevation={headerElevation(theme)}
          actions={pageActions(config)}
          title={config.title}
          onSearch={onSearch}
        />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <SearchCrossFade body={body} results={<SearchResultsSlot />} fill />
      </Box>
    </Box>
  );
}

/** The common frame of the configured pages other than the dashboard. */
export function PageScaffold({ config, body }: PageScaffoldProps) {
  // The overlay comes after the page and is positioned too, so it paints above it. It lies outside
  // the search provider.
  return (
    <ShellFrame config={config}>
      <Box sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        <CubitProvider create={() => new SearchCubit()} type={SearchCubit}>
          <PageHeader config={config} body={body} />
        </CubitProvider>
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 0 }}>
          <ShellOverlayView />
        </Box>
      </Box>
    </ShellFrame>
  );
}
