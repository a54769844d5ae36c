import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../platform/ui/Tooltip';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { ABOUT_ROUTE } from '../../config/generated/routes';
import { GLYPHS } from '../../config/glyphs';
import { SearchType } from '../../config/searchType';
import type { AppBarAction as ConfiguredAction, ScreenConfig } from '../../config/screenConfig';
import { useNavigator } from '../../platform/navigation';
import { useCubit } from '../../platform/state/providers';
import { Glyph } from '../../platform/ui/Glyph';
import { SearchBarBloc, SearchOpened } from '../search/SearchBarBloc';
import { useAppBarIconSize } from './appBarIcons';

/** One action of a top bar: the button that the bar shows for it. */
export interface AppBarAction extends ConfiguredAction {
  /** Drawn where the bar places it, so that it finds the holders above that place. */
  readonly Button?: ComponentType;
}

function SearchActionButton() {
  const bloc = useCubit(SearchBarBloc);
  const size = useAppBarIconSize();
  return (
    <Tooltip title="Search">
      <IconButton
        color="inherit"
        // The press hands the focus straight to the search field: the button taking it first,
        // then giving it up, drew the button and its tooltip once more inside the press.
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => bloc.add(new SearchOpened())}
      >
        <Glyph glyph={GLYPHS.search} size={size} />
      </IconButton>
    </Tooltip>
  );
}

function AboutActionButton() {
  const navigator = useNavigator();
  const size = useAppBarIconSize();
  // Straight to the navigator: opening About is no navigation that listeners may take over.
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(ABOUT_ROUTE)}>
      <Glyph glyph={GLYPHS.about} size={size} />
    </IconButton>
  );
}

/** Opens the search bar of the bar it stands in. */
export const SearchAction: AppBarAction = Object.freeze({ name: 'search', Button: SearchActionButton });
/** Opens the About page. */
export const AboutAction: AppBarAction = Object.freeze({ name: 'about', Button: AboutActionButton });

/** The buttons of the bar's action row, in list order. */
export function splitAppBarActions(actions: readonly AppBarAction[]): ReactNode[] {
  return actions.map((action, index) =>
    action.Button ? createElement(action.Button, { key: `${action.name}-${index}` }) : null,
  );
}

/** A page frame's actions: Search where the screen searches, its own, then About except on About. */
export function pageActions(screen: ScreenConfig): AppBarAction[] {
  return [
    ...(screen.searchType !== SearchType.none ? [SearchAction] : []),
    ...screen.extraActions,
    ...(screen.route !== ABOUT_ROUTE ? [AboutAction] : []),
  ];
}

/** The dashboard's actions: Search where it searches, then About, always. */
export function dashboardActions(screen: ScreenConfig): AppBarAction[] {
  return [...(screen.searchType !== SearchType.none ? [SearchAction] : []), AboutAction];
}
