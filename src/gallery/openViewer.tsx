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

let awaitingPush = false;

/** Fetches the viewer's code ahead of the first tap; harmless to call again, and again after a failure. */
export const preloadViewer = (): Promise<void> => viewerCode.preload();

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => unknown;
};

/**
 * How long the screen may hold still for the tapped picture before the flight starts without
 * it: from the network rather than the cache, say.
 */
export const FLIGHT_WAIT_MS = 400;

/**
 * Pushes inside a view transition where the browser has them, so that the tapped tile's
 * picture flies to its page (both carry the same hero name); elsewhere it just pushes. The
 * transition's new state is taken once the page shows its picture (`shown`), or after
 * `FLIGHT_WAIT_MS`: the page is drawn a step after the push, and the picture decodes after that.
 */
function pushWithHero(navigator: NavigatorState, route: PageRoute, shown: Promise<void>): void {
  const doc = document as ViewTransitionDocument;
  if (typeof doc.startViewTransition !== 'function') {
    void navigator.push(route);
    return;
  }
  doc.startViewTransition(() => {
    void navigator.push(route);
    return new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, FLIGHT_WAIT_MS);
      void shown.then(() => {
        clearTimeout(timer);
        resolve();
      });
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
  let pictureShown!: () => void;
  const shown = new Promise<void>((resolve) => {
    pictureShown = resolve;
  });
  const route = new PageRoute({
    // Drawn a step after the push, in a render that yields: the viewer with its pager is the
    // heaviest page, and the tapped tile's frame paints first.
    drawnAfterPush: true,
    build: () => {
      // Pushed only once the code is there (see below), so nothing waits for it here.
      const PhotoViewerPage = viewerCode.loaded()!.default;
      return (
        <PhotoViewerPage
          startIndex={startIndex}
          pictures={pictures}
          config={config}
          onFirstPicture={pictureShown}
        />
      );
    },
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
        () => pushWithHero(navigator, route, shown),
        () => showScreenOpenFailure(snackBars),
      )
      .finally(() => {
        awaitingPush = false;
      });
  });
}
