import Box from '@mui/material/Box';
import { useDeferredValue, type ReactNode, type RefObject, type UIEventHandler } from 'react';
import './galleryTile.css';
import { EAGER_TILES } from './GalleryTileImage';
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
  // A screenful of tiles is drawn with the grid, the rest a step later in a render that yields:
  // the grid's first frame never waits for tiles out of sight.
  const deferredCount = useDeferredValue(itemCount, Math.min(itemCount, EAGER_TILES));
  const drawn = Math.min(itemCount, deferredCount);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <PullToRefresh onRefresh={onRefresh} scrollRef={scrollRef}>
          <div
            ref={scrollRef}
            onScroll={onScroll}
            role="list"
            className="gallery-grid"
            style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: GRID_GAP_PX }}
          >
            {Array.from({ length: drawn }, (_, index) => (
              <div key={index} role="listitem">
                {makeTile(index)}
              </div>
            ))}
          </div>
        </PullToRefresh>
      </Box>
    </Box>
  );
}
