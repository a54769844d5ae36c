import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  // A rotation resizes too, but some WebViews tell only the orientation change at first.
  screen.orientation?.addEventListener?.('change', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    screen.orientation?.removeEventListener?.('change', onChange);
  };
}

let last: ScreenSize = { width: 0, height: 0 };

function read(): ScreenSize {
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
