import Box from '@mui/material/Box';
import { useBackHandler } from '../../platform/navigation';
import { useCubit, useCubitStateAfterTap } from '../../platform/state/providers';
import { SearchBarBloc, SearchBarOpen, SearchClosed } from './SearchBarBloc';
import { SearchFieldSlot } from './SearchSlots';
import { SearchReveal } from './SearchReveal';

/** A hairline under the bar, as on the toolbar it covers. */
const BOTTOM_LINE_PX = 0.3;
const FIELD_INSET_PX = 8;

export interface SearchBarProps {
  onSearch: (query: string) => void;
  height: number;
}

/** The search field that opens over a top bar's toolbar. */
export function SearchBar({ onSearch, height }: SearchBarProps) {
  const bloc = useCubit(SearchBarBloc);
  // The Search button's press paints first; the field has the focus already, and the bar's
  // slide, its back handler and its history entry follow in a render that yields.
  const state = useCubitStateAfterTap(bloc);
  const open = state instanceof SearchBarOpen;

  // A back press with the bar open closes the bar and keeps the page.
  const onSearchBack = () => {
    bloc.add(new SearchClosed());
    return open;
  };
  useBackHandler(onSearchBack, open);

  return (
    // A point at the top right corner of whatever holds the bar, so that the holder takes no
    // room over the toolbar; the bar hangs from it leftwards, and only its revealed part takes
    // taps: beside it the toolbar's buttons do.
    <Box sx={{ position: 'relative', width: 0, height: 0 }}>
      <Box sx={{ position: 'absolute', top: 0, right: 0, pointerEvents: 'none' }}>
        <SearchReveal open={open}>
          <Box
            sx={{
              width: '100vw',
              height,
              boxSizing: 'border-box',
              bgcolor: '#ffffff',
              borderBottom: `${BOTTOM_LINE_PX}px solid`,
              borderColor: 'primary.main',
              display: 'flex',
              alignItems: 'center',
              px: `${FIELD_INSET_PX}px`,
            }}
          >
            <SearchFieldSlot open={open} onSearch={onSearch} />
          </Box>
        </SearchReveal>
      </Box>
    </Box>
  );
}
