import { useSyncExternalStore } from 'react';
import { Emitter } from '../emitter';

/** The top system padding as CSS, for markup that must not depend on the device (prerendered). */
export const TOP_INSET_CSS = 'env(safe-area-inset-top, 0px)';

/** The height of the status bar over the page, where the page is drawn under it (edge to edge). */
function readTopInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position:absolute;visibility:hidden;padding-top:${TOP_INSET_CSS}`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).paddingTop);
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}

// Measured once and again at each resize, not at each render: a measure forces a style pass.
let measured: number | null = null;
const listeners = new Emitter();

function onResize(): void {
  measured = readTopInset();
  listeners.emit();
}

function subscribe(onChange: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  const remove = listeners.add(onChange);
  return () => {
    remove();
    if (listeners.size === 0) {
      window.removeEventListener('resize', onResize);
      // Measured anew by the next reader: nothing follows the resizes meanwhile.
      measured = null;
    }
  };
}

function read(): number {
  measured ??= readTopInset();
  return measured;
}

/**
 * The top system padding of the screen, in CSS pixels; follows rotations and resizes. Zero while
 * a prerendered page hydrates (the prerender knows no device), then the device's.
 */
export function useTopInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
