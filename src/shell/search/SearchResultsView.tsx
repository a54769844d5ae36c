import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../../platform/state/providers';
import { SearchCubit, SearchFailed, type SearchState } from './SearchCubit';
import { SearchResultTile } from './SearchResultTile';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

const SPINNER_STROKE = 4;
const LIST_PADDING_PX = 8;
/** Keeps the first row where the progress bar stands while a search runs. */
const IDLE_BAR_SLOT_PX = 4;
const DASHBOARD_ROW_PX = 80;
const DASHBOARD_BAR_PX = 1;

/** A tap beside the results puts the keyboard away. */
function dropFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {children}
    </Box>
  );
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle1">{text}</Typography>
    </Centred>
  );
}

/** What both views show before there is a list: the failure, a spinner, or no match. */
function notAList(state: SearchState): ReactNode | null {
  if (state instanceof SearchFailed) return <Message text={SEARCH_ERROR_TEXT} />;
  if (state.hits.length > 0) return null;
  if (state.loading) {
    return (
      <Centred>
        <CircularProgress thickness={SPINNER_STROKE} />
      </Centred>
    );
  }
  return <Message text={NO_MATCHES_TEXT} />;
}

function useSearchState(): SearchState {
  return useCubitState(useCubit(SearchCubit));
}

/** The search results under a page frame's header. */
export function SearchResultsView() {
  const state = useSearchState();
  return (
    <Box onClick={dropFocus} sx={{ position: 'relative', width: '100%', height: '100%', minHeight: '100%' }}>
      {notAList(state) ?? (
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
          <List sx={{ py: `${LIST_PADDING_PX}px` }}>
            {state.loading ? <LinearProgress /> : <Box sx={{ height: IDLE_BAR_SLOT_PX }} />}
            {state.hits.map((hit, index) => (
              <SearchResultTile key={`${index}:${hit.screen.route}`} hit={hit} />
            ))}
          </List>
        </Box>
      )}
    </Box>
  );
}

/** The search results under the dashboard's header, in rows of 80 pixels. */
export function DashboardSearchResultsView() {
  const state = useSearchState();
  return (
    // The dashboard's column gives the results the room between its header and the page's foot
    // (the banner): a message centres in what is seen, and a longer list scrolls the column.
    <Box
      data-testid="dashboard-search-results"
      onClick={dropFocus}
      sx={{ position: 'relative', width: '100%', flexGrow: 1 }}
    >
      {notAList(state) ?? (
        <List disablePadding>
          {state.loading && (
            <Box sx={{ height: DASHBOARD_ROW_PX, display: 'flex', alignItems: 'center' }}>
              <LinearProgress sx={{ height: DASHBOARD_BAR_PX, width: '100%' }} />
            </Box>
          )}
          {state.hits.map((hit, index) => (
            <SearchResultTile key={`${index}:${hit.screen.route}`} hit={hit} height={DASHBOARD_ROW_PX} />
          ))}
        </List>
      )}
    </Box>
  );
}
