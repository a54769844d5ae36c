import { Activity, useEffect, useState } from 'react';
import type { GalleryPicture } from '../config/photoGallery';
import type { PhotoGalleryScreenConfig } from '../config/photoGalleryScreenConfig';
import { PageRoute, type NavigatorState } from '../platform/navigation';
import { useLazyLoaded } from '../platform/lazy/lazyComponent';
import { loadOnce } from '../platform/lazy/loadOnce';
import { afterNextPaint } from '../platform/ui/afterNextPaint';
import type { FrameServices } from '../shell/frameServices';
import { showScreenOpenFailure } from '../shell/screenOpenFailure';
import { heroTag } from './heroTag';

/**
 * The viewer (and Swiper, its pager, with it) loads apart from the grid: in idle time after the
 * first paint, or on the first tap.
 */
const viewerCode = loadOnce(() => import('./viewer/PhotoViewerPage'));

let awaitingPush = false;

/** Fetches the viewer's code ahead of the first tap; harmless to call again, and again after a failure. */
export const preloadViewer = (): Promise<void> => viewerCode.preload();

/**
 * The viewer's page, and its crop mode with it, drawn once, unseen, in idle time once its code
 * is there, without a picture, then let go: their styles are written into the page's style
 * sheet (a hidden tree runs none of its effects, but its styles go in, and stay), and their
 * code has run once. The first tap on a tile then draws a page whose styles and code are
 * ready: the flight's screen holds still while the page renders, and that render held the
 * first insertion of every style of the viewer; so did crop mode's first render. Draws
 * nothing where the browser tells no idle time.
 */
export function ViewerWarmUp({ pictures, config }: ViewerWarmUpProps) {
  const loaded = useLazyLoaded(viewerCode);
  // Drawn when the browser is idle, and gone at its next idle moment, which comes only once
  // the unseen page is drawn: its styles stay written, its page leaves nothing behind.
  const [stage, setStage] = useState<'waiting' | 'drawing' | 'done'>('waiting');
  useEffect(() => {
    if (!loaded || stage === 'done' || typeof requestIdleCallback !== 'function') return;
    const handle = requestIdleCallback(() => setStage(stage === 'waiting' ? 'drawing' : 'done'));
    return () => cancelIdleCallback(handle);
  }, [loaded, stage]);
  const code = viewerCode.loaded();
  if (stage !== 'drawing' || !code || pictures.length === 0) return null;
  const PhotoViewerPage = code.default;
  return (
    <Activity mode="hidden">
      <PhotoViewerPage startIndex={0} pictures={pictures} config={config} rehearsal />
    </Activity>
  );
}

export interface ViewerWarmUpProps {
  pictures: readonly GalleryPicture[];
  config: PhotoGalleryScreenConfig;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void>) => { finished: Promise<void> };
};

/**
 * How long the screen may hold still for the tapped picture before the flight starts without
 * it: from the network rather than the cache, say.
 */
export const FLIGHT_WAIT_MS = 400;

/**
 * Pushes inside a view transition where the browser has them, so that the tapped tile's
 * picture flies to its page: the tile takes the page's hero name for the flight (only it: each
 * named element is a picture of its own that the browser takes and moves, 22 of them held the
 * tap's frame back). Elsewhere it just pushes. Settles once the push is made, and calls
 * `landed` once the flight is over (at once where there is none).
 *
 * The transition starts after the frame that shows the tap: taking the grid's picture for the
 * flight costs a frame of its own, which the tap's answer need not wait for. Its new state is
 * taken once the page shows its picture (`shown`), or after `FLIGHT_WAIT_MS`: the page is drawn
 * a step after the push, and the picture decodes after that.
 */
function pushWithHero(
  navigator: NavigatorState,
  route: PageRoute,
  shown: Promise<void>,
  tile: HTMLElement | null,
  name: string,
  landed: () => void,
): Promise<void> {
  const doc = document as ViewTransitionDocument;
  const startViewTransition = doc.startViewTransition?.bind(doc);
  if (!startViewTransition) {
    void navigator.push(route);
    landed();
    return Promise.resolve();
  }
  return new Promise<void>((pushed) => {
    afterNextPaint(() => {
      if (tile) tile.style.viewTransitionName = name;
      const transition = startViewTransition(() => {
        void navigator.push(route);
        // The grid under the rising viewer turns inert (and gives its names up) only once the
        // viewer is in; the flight has taken the grid's picture by now, and the name is the
        // viewer's picture's from here.
        if (tile) tile.style.viewTransitionName = '';
        pushed();
        return shownOrLate(shown);
      });
      void transition.finished.finally(() => {
        if (tile) tile.style.viewTransitionName = '';
        landed();
      });
    });
  });
}

/** Settles when `shown` does, or after `FLIGHT_WAIT_MS`, whichever comes first. */
function shownOrLate(shown: Promise<void>): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, FLIGHT_WAIT_MS);
    void shown.then(() => {
      clearTimeout(timer);
      resolve();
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
  /** The tapped tile, which flies to the viewer's page. */
  tile: HTMLElement | null = null,
): Promise<void> {
  let pictureShown!: () => void;
  const shown = new Promise<void>((resolve) => {
    pictureShown = resolve;
  });
  // The viewer's pager starts once the flight is over: its start would hold the flight's frames.
  let landed!: () => void;
  const pagerStart = new Promise<void>((resolve) => {
    landed = resolve;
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
          pagerStart={pagerStart}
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
        () => pushWithHero(navigator, route, shown, tile, heroTag(startIndex), landed),
        () => showScreenOpenFailure(snackBars),
      )
      .finally(() => {
        awaitingPush = false;
      });
  });
}
