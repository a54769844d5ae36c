import { lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPicture } from '../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { loadOnce } from '../platform/lazy/loadOnce';
import type { FrameServices } from '../shell/frameServices';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';

/**
 * The viewer (and Swiper, its pager, with it) loads apart from the grid: in idle time after the
 * first paint, or on the first tap.
 */
const viewerCode = loadOnce(() => import('./viewer/PhotoViewerPage'));
// Drawn only once its code is there (see below), so this lazy never waits on a failed fetch. Its
// first draw still waits a turn after the push's commit, as it always has: drawn inside that
// commit, the first viewer's pager moves two pictures for one swipe, and quick back taps over it
// leave the history behind the stack.
const PhotoViewerPage = lazy(viewerCode.load);

let awaitingPush = false;

/** Fetches the viewer's code ahead of the first tap; harmless to call again, and again after a failure. */
export const preloadViewer = (): Promise<void> => viewerCode.preload();

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => void) => unknown;
};

/**
 * Pushes inside a view transition where the browser has them, so that the tapped tile's
 * picture flies to its page (both carry the same hero name); elsewhere it just pushes.
 */
function pushWithHero(navigator: NavigatorState, route: PageRoute): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    void navigator.push(route);
    return;
  }
  doc.startViewTransition(() => {
    flushSync(() => {
      void navigator.push(route);
    });
  });
}

/**
 * A tile's tap: the navigation service sees the gallery's own configuration as the target,
 * and its go pushes the viewer's page over the grid, which stays mounted beneath.
 */
export function openViewer(
  { navigation, snackBars }: FrameServices,
  navigator: NavigatorState,
  startIndex: number,
  pictures: readonly GalleryPicture[],
  config: PhotoGalleryScreenConfig,
): Promise<void> {
  const route = new PageRoute({
    build: () => (
      <Suspense fallback={null}>
        <PhotoViewerPage startIndex={startIndex} pictures={pictures} config={config} />
      </Suspense>
    ),
  });
  return navigation.navigate(config, () => {
    // Until the viewer is pushed the grid still takes taps: a second one must not push twice.
    if (awaitingPush) return;
    awaitingPush = true;
    // The viewer's code first, so that the flight lands on a drawn page. When it cannot load
    // (offline) the grid stays as it was, the user is told, and the next tap tries again.
    void viewerCode
      .preload()
      .then(
        () => pushWithHero(navigator, route),
        () => showScreenOpenFailure(snackBars),
      )
      .finally(() => {
        awaitingPush = false;
      });
  });
}
