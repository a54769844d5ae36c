import Box from '@mui/material/Box';
import type { ReactNode, RefObject, UIEventHandler } from 'react';
import { PullToRefresh } from './PullToRefresh';

/** Between rows and between columns, in CSS pixels. */
export const GRID_GAP_PX = 4;

export interface GalleryGridProps {
  onRefresh: () => Promise<void>;
  scrollRef: RefObject<HTMLDivElement | null>;
  onScroll: UIEventHandler<HTMLDivElement>;
  itemCount: number;
  columns: number;
  makeTile: (index: number) => ReactNode;
}

/** The pictures in square cells, a fixed number of columns, under a pull to refresh. */
export function GalleryGrid({
  onRefresh,
  scrollRef,
  onScroll,
  itemCount,
  columns,
  makeTile,
}: GalleryGridProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
          <Box
            ref={scrollRef}
            onScroll={onScroll}
            role="list"
            sx={{
              height: '100%',
              overflowY: 'auto',
              // The pull is ours: no scroll chaining to the page, no browser reload gesture.
              overscrollBehaviorY: 'contain',
              display: 'grid',
              gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
              gridAutoRows: 'min-content',
              gap: `${GRID_GAP_PX}px`,
            }}
          >
            {Array.from({ length: itemCount }, (_, index) => (
              <Box key={index} role="listitem">
                {makeTile(index)}
              </Box>
            ))}
          </Box>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
