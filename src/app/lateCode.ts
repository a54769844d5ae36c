import { useEffect } from 'react';
import type { AssetBundle } from '../platform/device/assets';
import { preloadFileDevices } from '../platform/device/devices';
import { whenIdle } from '../platform/lazy/loadOnce';
import { preloadDialogs } from '../platform/navigation';
import { SnackBarViewCode } from '../platform/ui/SnackBarHost';
import { preloadTooltip } from '../platform/ui/Tooltip';
import { AppDrawerCode } from '../shell/drawer/FrameDrawer';
import { preloadLaunchNotice } from '../shell/LaunchNoticeGate';
import { preloadSearchViews } from '../shell/search/SearchSlots';
import { LazyAboutPage, LazyGalleryScreen } from './pageFactories';

/** Code that the first screen does without, and that is fetched ahead of its first use. */
export interface LateCode {
  /** What the code draws or does, for the reader and for a failing test. */
  readonly name: string;
  /** Fetches it, once; after a failure the next ask (or the first use) fetches again. */
  readonly preload: () => Promise<unknown>;
}

/**
 * Fetched at once when the first screen has painted: the gallery is the app's main road, and the
 * first tap on its card must not wait for it. The start-up keeps the main thread busy for a
 * while on a slow phone, so an idle moment may come only after that tap.
 */
export const AFTER_FIRST_PAINT: readonly LateCode[] = [
  { name: 'gallery screen', preload: LazyGalleryScreen.preload },
];

/**
 * Fetched when the browser is next idle, started in this order: the order in which a user
 * meets them.
 */
export const IN_IDLE_TIME: readonly LateCode[] = [
  // The first screen's own controls swap their plain stand-in for the tooltip when it comes:
  // the sooner the better, before a user reaches for them.
  { name: 'tooltips', preload: preloadTooltip },
  // Reached through its own module, which then loads with the gallery rather than the first screen.
  {
    name: 'viewer with its pager',
    preload: () => import('../gallery/openViewer').then((m) => m.preloadViewer()),
  },
  { name: "viewer's files, wallpaper and share sheet", preload: preloadFileDevices },
  { name: 'drawer', preload: AppDrawerCode.preload },
  { name: 'search field, results and tag search', preload: preloadSearchViews },
  { name: 'About page', preload: LazyAboutPage.preload },
  { name: 'launch notice', preload: preloadLaunchNotice },
  { name: 'dialog surface', preload: preloadDialogs },
  { name: 'snack bar', preload: SnackBarViewCode.preload },
];

/**
 * Not code, but fetched the same way, first in idle time: the pictures that the gallery shows
 * first, so that its grid opens with them rather than with spinners.
 */
export function gridPicturesAhead(assets: AssetBundle): LateCode {
  return {
    name: "the gallery's first screenful of pictures",
    preload: () =>
      Promise.all([import('../gallery/prefetchGridPictures'), import('../config/generated/gallery')]).then(
        ([{ prefetchGridPictures }, { buildPhotoGalleryScreenConfig }]) =>
          prefetchGridPictures(buildPhotoGalleryScreenConfig().gallery.pictures, assets),
      ),
  };
}

// Code that loads after the first paint on its own trigger, never prefetched:
// - the ad network's browser stand-in: with the network, as the devices are made (a device never needs it);
// - Sentry's SDK: once the start-up has left the browser idle (the crash client keeps what comes before);
// - Firebase: when start-up starts analytics, and only where the build has its options;
// - the rate prompt's conditions: when the prompt is set up; its dialog: once it is due (few starts show it);
// - the toolkit's texts of the device's locale: right after hydration, where the locale needs them;
// - the fuzzy matcher: with the first search query;
// - the crop worker: with the first crop.

const ignoreFailure = (): undefined => undefined;

/**
 * Starts the late code's prefetch: the gallery in the next task, the rest in idle time, each in
 * list order; answers the cancel of what has not started. A failed fetch is left for the first use.
 */
export function prefetchLateCode(
  atOnce: readonly LateCode[] = AFTER_FIRST_PAINT,
  inIdleTime: readonly LateCode[] = IN_IDLE_TIME,
): () => void {
  // A task of its own, not the caller's: asking for a chunk writes a preload link for each of
  // its imports into the page, work that the hydration's last task, which calls this, can
  // leave to the task after it.
  const soon = setTimeout(() => {
    for (const code of atOnce) void code.preload().catch(ignoreFailure);
  }, 0);
  const cancelIdle = whenIdle(() => {
    for (const code of inIdleTime) void code.preload().catch(ignoreFailure);
  });
  return () => {
    clearTimeout(soon);
    cancelIdle();
  };
}

/** Prefetches the late code, and the grid's first pictures, once the component's first frame has painted. */
export function usePrefetchLateCode(assets: AssetBundle): void {
  useEffect(
    () => prefetchLateCode(AFTER_FIRST_PAINT, [gridPicturesAhead(assets), ...IN_IDLE_TIME]),
    [assets],
  );
}
