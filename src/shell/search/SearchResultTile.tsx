import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../platform/navigation';
import { useFrameServices } from '../frameServices';
import type { SearchHit } from './SearchCubit';

/** The longest title a row shows whole; a longer one is cut to fit one row. */
export const LONGEST_SHOWN_TITLE = 70;
const ELLIPSIS = '...';

/** The title as a result row shows it: whole up to 70 characters, else cut with "...". */
export function shownTitle(title: string): string {
  if (title.length <= LONGEST_SHOWN_TITLE) return title;
  return title.substring(0, LONGEST_SHOWN_TITLE - 1) + ELLIPSIS;
}

export interface SearchResultTileProps {
  hit: SearchHit;
  /** The row's height; the list's own when absent. */
  height?: number;
}

/** One found screen; a tap opens it over the page, leaving the search as it is. */
export function SearchResultTile({ hit, height }: SearchResultTileProps) {
  const navigator = useNavigator();
  const { navigation } = useFrameServices();
  return (
    <ListItemButton
      onClick={() => void navigation.navigateTo(hit.screen, navigator)}
      sx={height === undefined ? undefined : { height, flex: 'none' }}
    >
      <ListItemText primary={shownTitle(hit.screen.title)} />
    </ListItemButton>
  );
}
