/*
 * Checks that GalleryGrid draws its tiles in two steps and drops surplus tiles at once when the
 * list shrinks. Each test gets its own React root in a real document node, and flushSync commits a
 * render so that the first step can be counted before the deferred one runs.
 */
import { waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GalleryGrid } from './GalleryGrid';
import { EAGER_TILES } from './GalleryTileImage';

// React's own scheduling, as the browser runs it, rather than act's: the steps can be seen.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let root: Root;
let host: HTMLElement;

beforeEach(() => {
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});

afterEach(() => {
  root.unmount();
  host.remove();
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = true;
});

const grid = (itemCount: number) => (
  <GalleryGrid
    onRefresh={() => Promise.resolve()}
    scrollRef={createRef()}
    onScroll={() => {}}
    itemCount={itemCount}
    columns={2}
    makeTile={(index) => <span>tile {index}</span>}
  />
);
const drawnTiles = () => [...host.querySelectorAll('[role="listitem"]')].map((item) => item.textContent);

describe('the gallery grid', () => {
  it('draws a screenful of tiles first and the rest a step later, never more than it has', async () => {
    // The deferred count starts at the smaller of 22 and EAGER_TILES; React raises it to 22 in a
    // later render.
    flushSync(() => root.render(grid(22)));
    expect(drawnTiles()).toHaveLength(EAGER_TILES);
    expect(drawnTiles()[0]).toBe('tile 0');
    await waitFor(() => expect(drawnTiles()).toHaveLength(22));

    // The deferred count may still be 22 here, but the grid draws min(5, 22) = 5, so makeTile is
    // not asked for a missing index.
    flushSync(() => root.render(grid(5)));
    expect(drawnTiles()).toEqual(['tile 0', 'tile 1', 'tile 2', 'tile 3', 'tile 4']);
  });
});
