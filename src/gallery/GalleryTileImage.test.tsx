/*
 * Checks when a tile's picture drops its spinner, shows at once or gives way to the error glyph.
 * Each case renders the tile inside an Activity, then plays the browser's part by hand: it fires
 * load or error events, or sets what the image element reports of itself. Starting hidden and
 * rerendering visible imitates a grid drawn ahead, whose effects wait until it is shown. The fade
 * is timed with fake timers, put back after each case.
 */
import { Activity } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GalleryPicture } from '../config/photoGallery';
import { ServicesProvider } from '../platform/services/servicesContext';
import { testDevices } from '../testing/devices';
import { GalleryTileImage } from './GalleryTileImage';
import { markGridPictureDecoded } from './gridPictureCache';

const picture = new GalleryPicture({ image: 'gallery/a.jpg', title: 'a', caption: '', fileName: 'a.jpg' });
/**
 * Both modes give the same tree, so a rerender from hidden to visible keeps the tile's state and
 * its img element.
 */
const tile = (shown: GalleryPicture, mode: 'visible' | 'hidden') => (
  <ServicesProvider services={{ devices: testDevices() }}>
    <Activity mode={mode}>
      <GalleryTileImage index={0} picture={shown} />
    </Activity>
  </ServicesProvider>
);
const renderTile = (shown = picture) => render(tile(shown, 'visible'));

afterEach(() => {
  vi.useRealTimers();
});

describe('a tile picture', () => {
  it('drops its spinner once it has faded out over the loaded picture, never before', () => {
    // Faked before the render, so that the timeout the tile sets after the load is a fake one too.
    vi.useFakeTimers();
    const { container } = renderTile();
    fireEvent.load(container.querySelector('img')!);
    // The fade takes 1000 ms from the load: at 999 the spinner must still be there, and one more
    // millisecond removes it.
    act(() => vi.advanceTimersByTime(999));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a picture decoded ahead at once: no spinner, no fade', () => {
    const ahead = new GalleryPicture({ image: 'gallery/b.jpg', title: 'b', caption: '', fileName: 'b.jpg' });
    // Marked before the render, because the tile asks whether its picture is decoded just once,
    // for its first state.
    markGridPictureDecoded(ahead);
    const { container } = renderTile(ahead);
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('data-loaded');
    expect(img).toHaveAttribute('data-at-once');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Its own load changes nothing; a failure still shows the error glyph.
    fireEvent.load(img);
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.error(img);
    expect(container.querySelector('.gallery-tile__error')).not.toBeNull();
  });

  it('shows at once a picture that loaded while its tile was drawn ahead, unseen', () => {
    const early = new GalleryPicture({ image: 'gallery/c.jpg', title: 'c', caption: '', fileName: 'c.jpg' });
    const { container, rerender } = render(tile(early, 'hidden'));
    // The hidden tile has run no effect, so it does not yet count as seen, and this load makes it
    // show at once.
    fireEvent.load(container.querySelector('img')!);
    rerender(tile(early, 'visible'));
    expect(container.querySelector('img')).toHaveAttribute('data-at-once');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    { ended: 'loaded', naturalWidth: 270, atOnce: true, glyph: false },
    { ended: 'failed', naturalWidth: 0, atOnce: false, glyph: true },
  ])(
    'shows a picture that $ended before its tile drawn ahead was on the page, no event heard',
    ({ naturalWidth, atOnce, glyph }) => {
      const early = new GalleryPicture({
        image: 'gallery/d.jpg',
        title: 'd',
        caption: '',
        fileName: 'd.jpg',
      });
      const { container, rerender } = render(tile(early, 'hidden'));
      const img = container.querySelector('img')!;
      // The tile's layout effect reads these two values as it first shows. A complete image 270
      // wide counts as loaded, one 0 wide as failed. It runs before the effect that marks the tile
      // seen, so the loaded one also shows at once.
      Object.defineProperty(img, 'complete', { value: true });
      Object.defineProperty(img, 'naturalWidth', { value: naturalWidth });
      rerender(tile(early, 'visible'));
      expect(img.hasAttribute('data-at-once')).toBe(atOnce);
      expect(container.querySelector('.gallery-tile__error') !== null).toBe(glyph);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('keeps the spinner while the picture loads', () => {
    vi.useFakeTimers();
    renderTile();
    // Five times the fade's length: the timer starts on a load, so waiting alone never removes the
    // spinner.
    act(() => vi.advanceTimersByTime(5000));
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
  });
});
