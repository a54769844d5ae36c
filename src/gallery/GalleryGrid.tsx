import Box from '@mui/material/Box';
import { useDeferredValue, useEffect, type ReactNode, type RefObject, type UIEventHandler } from 'react';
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
  useOffscreenMarks(scrollRef, drawn);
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

/**
 * Marks the grid's cells that lie out of view (`data-offscreen`), so that their spinners stand
 * still (galleryTile.css): a lazy picture far below the fold is not fetched until the grid
 * scrolls near it, and its spinner turning there restyled the grid in every frame, holding
 * each tap back. One observer for the whole grid.
 */
function useOffscreenMarks(scrollRef: RefObject<HTMLDivElement | null>, drawn: number): void {
  useEffect(() => {
    const grid = scrollRef.current;
    if (!grid || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) entry.target.toggleAttribute('data-offscreen', !entry.isIntersecting);
      },
      { root: grid },
    );
    for (const cell of grid.children) observer.observe(cell);
    return () => observer.disconnect();
  }, [scrollRef, drawn]);
}
