import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { TOP_INSET_CSS } from '../../platform/ui/useTopInset';
import { SearchBar } from '../search/SearchBar';
import { TOOLBAR_HEIGHT } from '../pageTheme';
import { splitAppBarActions, type AppBarAction } from './appBarActions';
import { dashboardHeaderLayout } from './dashboardHeaderLayout';
import { ShellAppBar } from './ShellAppBar';

export interface DashboardAppBarProps {
  title: ReactNode;
  actions: readonly AppBarAction[];
  leadingAllowed: boolean;
  elevation: number | undefined;
  onSearch: (query: string) => void;
  headerHeight: number;
  innerBoxScrolled: boolean;
  /** How far the dashboard has scrolled the header away. */
  shrinkOffset: number;
  /** The measured status bar; the scroll rules use it, the markup takes the inset from CSS. */
  statusBarHeight: number;
}

/**
 * The dashboard's header, first in its scrolling column. It reads the dashboard's search-bar
 * holder through the buttons and the search bar; it owns none.
 */
export function DashboardAppBar(props: DashboardAppBarProps): ReactNode {
  const layout = dashboardHeaderLayout({
    headerHeight: props.headerHeight,
    statusBarHeight: props.statusBarHeight,
    shrinkOffset: props.shrinkOffset,
    innerBoxScrolled: props.innerBoxScrolled,
    // The header scrolls away with the column, so it never lies over the cards.
    overlapsContent: false,
    elevation: props.elevation,
  });
  // The status bar's part is left to CSS, so that the prerendered first frame fits every phone.
  const heightUnderStatusBar = layout.maxExtent - props.statusBarHeight;
  return (
    <Box
      sx={{
        position: 'relative',
        height: `calc(${TOP_INSET_CSS} + ${heightUnderStatusBar}px)`,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <ShellAppBar
        title={props.title}
        leadingAllowed={props.leadingAllowed}
        actions={splitAppBarActions(props.actions)}
        elevation={layout.elevation}
        toolbarOpacity={layout.toolbarOpacity}
        topInset={TOP_INSET_CSS}
      />
      <Box sx={{ position: 'absolute', top: 0, right: 0, pt: TOP_INSET_CSS }}>
        <SearchBar onSearch={props.onSearch} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
