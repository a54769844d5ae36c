import { useSyncExternalStore } from 'react';

/** The parts of the browser window that tell the whole screen's shape. */
export interface ScreenView {
  readonly screen: {
    readonly width: number;
    readonly height: number;
    readonly orientation?: { readonly type?: string } | null;
  };
  readonly innerWidth: number;
  readonly innerHeight: number;
  matchMedia?: (query: string) => { readonly matches: boolean };
}

const LANDSCAPE_QUERY = '(orientation: landscape)';

function heldSideways(view: ScreenView): boolean {
  const type = view.screen.orientation?.type;
  if (type) return type.startsWith('landscape');
  if (view.matchMedia) return view.matchMedia(LANDSCAPE_QUERY).matches;
  return view.innerWidth > view.innerHeight;
}

/**
 * The wallpaper's shape: the whole screen's width over its height as the phone is held. The
 * web view's own size leaves out the system bars, which the wallpaper fills too, so the
 * screen's size is read instead; some browsers keep reporting it as held upright after a
 * rotation, so its sides are put in the order that the orientation says.
 */
export function wallpaperAspectOf(view: ScreenView): number {
  let { width, height } = view.screen;
  // A screen that tells no size (a headless browser, say): the window's shape is all there is.
  if (!(width > 0 && height > 0)) [width, height] = [view.innerWidth, view.innerHeight];
  const short = Math.min(width, height);
  const long = Math.max(width, height);
  return heldSideways(view) ? long / short : short / long;
}

function subscribe(onChange: () => void): () => void {
  // A rotation resizes the window, but some web views tell only the orientation change at first.
  const landscape = window.matchMedia?.(LANDSCAPE_QUERY);
  window.addEventListener('resize', onChange);
  screen.orientation?.addEventListener?.('change', onChange);
  landscape?.addEventListener?.('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    screen.orientation?.removeEventListener?.('change', onChange);
    landscape?.removeEventListener?.('change', onChange);
  };
}

const read = () => wallpaperAspectOf(window);

/** The wallpaper's shape (width / height); the component renders again when the phone turns. */
export function useWallpaperAspect(): number {
  return useSyncExternalStore(subscribe, read, read);
}
