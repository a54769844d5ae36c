import { lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPicture } from '../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { loadableCode } from '../platform/ui/lazyComponent';
import type { NavigationService } from '../shell/NavigationService';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';

/** The viewer (and Swiper with it) loads apart from the grid, on first need. */
const viewerCode = loadableCode(() => import('./viewer/PhotoViewerPage'));
// Drawn only once its code is there (see below), so this lazy never waits on a failed fetch.
const PhotoViewerPage = lazy(viewerCode.load);

let awaitingPush = false;

/** Fetches the viewer's code ahead of the first tap; harmless to call again, and again after a failure. */
export function preloadViewer(): Promise<unknown> {
  return viewerCode.load();
}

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
  navigation: NavigationService,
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
      .load()
      .then(
        () => pushWithHero(navigator, route),
        () => showScreenOpenFailure(),
      )
      .finally(() => {
        awaitingPush = false;
      });
  });
}
