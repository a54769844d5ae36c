import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let last: ScreenSize = { width: 0, height: 0 };
// Reading the window's size makes the browser lay out pending changes first, and React asks for
// it on every render: it is read again only after a resize or a rotation has been announced.
let stale = true;
let watching = false;
const markStale = () => {
  stale = true;
};

function subscribe(onChange: () => void): () => void {
  const changed = () => {
    stale = true;
    onChange();
  };
  window.addEventListener('resize', changed);
  // A rotation resizes too, but some WebViews tell only the orientation change at first.
  screen.orientation?.addEventListener?.('change', changed);
  return () => {
    window.removeEventListener('resize', changed);
    screen.orientation?.removeEventListener?.('change', changed);
  };
}

function read(): ScreenSize {
  if (!watching) {
    // While no component listens, a resize still has to make the next reading fresh.
    watching = true;
    window.addEventListener('resize', markStale);
    screen.orientation?.addEventListener?.('change', markStale);
  }
  if (!stale) return last;
  stale = false;
  const width = window.innerWidth;
  const height = window.innerHeight;
  // The same object while the size holds, so that React sees no change.
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

/** The window's size in CSS pixels; the component renders again when it changes (a rotation, say). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, read);
}
