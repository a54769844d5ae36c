import { lazy, Suspense } from 'react';
import { flushSync } from 'react-dom';
import type { GalleryPicture } from '../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { NavigationService } from '../shell/NavigationService';

/** The viewer (and Swiper with it) loads apart from the grid, on first need. */
const loadViewer = () => import('./viewer/PhotoViewerPage');
const PhotoViewerPage = lazy(loadViewer);

let viewerModule: Promise<unknown> | null = null;
let awaitingPush = false;

/** Fetches the viewer's code ahead of the first tap; harmless to call again. */
export function preloadViewer(): Promise<unknown> {
  viewerModule ??= loadViewer().catch((error: unknown) => {
    // A failed fetch may be retried by the next call.
    viewerModule = null;
    throw error;
  });
  return viewerModule;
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
  return NavigationService.instance.navigate(config, () => {
    // Until the viewer is pushed the grid still takes taps: a second one must not push twice.
    if (awaitingPush) return;
    awaitingPush = true;
    // The viewer's code first, so that the flight lands on a drawn page; pushed anyway if
    // that fetch fails, and the page's own loading shows the failure.
    void preloadViewer()
      .catch(() => undefined)
      .then(() => pushWithHero(navigator, route))
      .finally(() => {
        awaitingPush = false;
      });
  });
}
