import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { DashboardScreenConfig } from '../config/dashboardScreenConfig';
import { useCubit, useCubitListener } from '../platform/state/providers';
import { AnimationController, tween } from '../platform/ui/AnimationController';
import { useTopInset } from '../platform/ui/useTopInset';
import { ABOUT_ROUTE } from '../config/generated/routes';
import { GalleryDashboardCard, type DashboardCard } from '../config/dashboardCards';
import { usePreparedRoutes } from '../platform/navigation';
import { AboutAction, dashboardActions } from '../shell/appBar/appBarActions';
import { DashboardAppBar } from '../shell/appBar/DashboardAppBar';
import { dashboardHeaderLayout } from '../shell/appBar/dashboardHeaderLayout';
import { useAppConfig } from '../shell/appConfigContext';
import { headerElevation, NO_NAVIGATION } from '../shell/pageTheme';
import { SearchBarBloc, SearchBarOpen } from '../shell/search/SearchBarBloc';
import { DashboardSearchResultsSlot } from '../shell/search/SearchSlots';
import { useSubmitSearch } from '../shell/search/submitSearch';
import { SearchCrossFade } from '../shell/SearchCrossFade';
import { DashboardGrid, keyOfCardList } from './DashboardGrid';

/** How long the header takes to follow the search bar opening or closing. */
export const HEADER_ANIMATION_MS = 400;

/**
 * The header's height, run forward while the search bar opens and back while it closes. Both
 * ends are the configured height, so the header keeps its size.
 */
function useHeaderHeight(config: DashboardScreenConfig): number {
  const [controller] = useState(() => new AnimationController(HEADER_ANIMATION_MS));
  useEffect(() => () => controller.dispose(), [controller]);
  useCubitListener(useCubit(SearchBarBloc), (state) => {
    if (state instanceof SearchBarOpen) controller.forward();
    else controller.reverse();
  });
  const subscribe = useCallback((onChange: () => void) => controller.subscribe(onChange), [controller]);
  // The height, not the run's progress, is what the view follows: it renders again only when
  // the height changes, never for the frames of a run between two equal ends.
  const read = () => tween(config.headerHeight, config.headerHeight, controller.value);
  return useSyncExternalStore(subscribe, read, read);
}

function DashboardHeader(props: {
  config: DashboardScreenConfig;
  theme: Theme;
  headerHeight: number;
  statusBarHeight: number;
  scrollTop: number;
  maxExtent: number;
}) {
  // The header follows the configuration's provider like every other reader of it.
  useAppConfig();
  const onSearch = useSubmitSearch(props.config);
  return (
    <DashboardAppBar
      title={props.config.title}
      actions={dashboardActions(props.config)}
      leadingAllowed={props.config.navigationStyle !== NO_NAVIGATION}
      headerHeight={props.headerHeight}
      // The header scrolls away first; only then is the body itself scrolled under it.
      innerBoxScrolled={props.scrollTop > props.maxExtent}
      shrinkOffset={Math.min(props.scrollTop, props.maxExtent)}
      statusBarHeight={props.statusBarHeight}
      elevation={headerElevation(props.theme)}
      onSearch={onSearch}
    />
  );
}

export interface DashboardViewProps {
  config: DashboardScreenConfig;
  theme: Theme;
}

/** The pages that a tap on the dashboard opens: its cards' screens, then About from its bar. */
function pagesAhead(config: DashboardScreenConfig, cards: readonly DashboardCard[]): string[] {
  const screens = cards.flatMap((card) =>
    card instanceof GalleryDashboardCard ? [card.card.target.route] : [],
  );
  return [...screens, ...(dashboardActions(config).includes(AboutAction) ? [ABOUT_ROUTE] : [])];
}

/** The dashboard's scrolling column: the header, then the card grid or the search results. */
export function DashboardView({ config, theme }: DashboardViewProps) {
  const cards = config.resolveCards(useAppConfig());
  // Drawn unseen in idle time, so that a tap on a card or on About only shows its page. Worked
  // out once: the view renders again on every scroll event.
  usePreparedRoutes(useMemo(() => pagesAhead(config, cards), [config, cards]));
  const headerHeight = useHeaderHeight(config);
  const statusBarHeight = useTopInset();
  const [scrollTop, setScrollTop] = useState(0);
  // The view renders again on every scroll event and every frame of the header's run; the grid
  // only when its cards do.
  const grid = useMemo(
    () => <DashboardGrid key={keyOfCardList(cards)} cards={cards} columns={config.columns} />,
    [cards, config.columns],
  );
  const { maxExtent } = dashboardHeaderLayout({
    headerHeight,
    statusBarHeight,
    shrinkOffset: 0,
    innerBoxScrolled: false,
    overlapsContent: false,
    elevation: undefined,
  });
  return (
    <Box
      key="dashboard"
      onScroll={(event) => setScrollTop(event.currentTarget.scrollTop)}
      sx={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {/* At least the column's height: the part under the header is free for the results. */}
      <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <DashboardHeader
          config={config}
          theme={theme}
          headerHeight={headerHeight}
          statusBarHeight={statusBarHeight}
          scrollTop={scrollTop}
          maxExtent={maxExtent}
        />
        <SearchCrossFade body={grid} results={<DashboardSearchResultsSlot />} fill={false} />
      </Box>
    </Box>
  );
}
