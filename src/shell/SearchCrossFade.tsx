import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useCubit, useCubitState } from '../platform/state/providers';
import { SearchCubit, showsResults } from './search/SearchCubit';

export const CROSS_FADE_MS = 200;

function Layer({ shown, fill, children }: { shown: boolean; fill: boolean; children: ReactNode }) {
  return (
    <Box
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        // The shown child sets the size; the other lies over it, pinned to the top.
        position: shown ? 'relative' : 'absolute',
        top: 0,
        left: 0,
        right: 0,
        // In a column, the shown layer takes the column's free space and the other lies over
        // that same box, so that a child that grows into it keeps its size while fading out.
        ...(fill
          ? { height: '100%' }
          : { bottom: shown ? undefined : 0, flexGrow: 1, display: 'flex', flexDirection: 'column' }),
        // The incoming child is drawn over the outgoing one.
        zIndex: shown ? 1 : 0,
        opacity: shown ? 1 : 0,
        transition: `opacity ${CROSS_FADE_MS}ms linear, visibility 0ms linear ${shown ? 0 : CROSS_FADE_MS}ms`,
        visibility: shown ? 'visible' : 'hidden',
      }}
    >
      {children}
    </Box>
  );
}

export interface SearchCrossFadeProps {
  body: ReactNode;
  results: ReactNode;
  /**
   * True where the children fill a given area (a page frame); false in a scrolling flex column,
   * where the cross-fade takes the column's free space and a child may grow (`flexGrow`) into it.
   */
  fill: boolean;
}

/**
 * The page body and the search results, one over the other: the results show while the
 * nearest search holder has results or failed, the body otherwise.
 */
export function SearchCrossFade({ body, results, fill }: SearchCrossFadeProps) {
  const resultsShown = showsResults(useCubitState(useCubit(SearchCubit)));
  return (
    <Box
      sx={{
        position: 'relative',
        overflow: 'hidden',
        ...(fill ? { height: '100%' } : { flexGrow: 1, display: 'flex', flexDirection: 'column' }),
      }}
    >
      <Layer shown={!resultsShown} fill={fill}>
        {body}
      </Layer>
      <Layer shown={resultsShown} fill={fill}>
        {results}
      </Layer>
    </Box>
  );
}
