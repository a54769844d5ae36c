import { Emitter } from '../emitter';

/**
 * Whether a press is under way anywhere on the page: from the first pointer down until its click
 * has been handled, or a short while after the last pointer up for a press that makes no click
 * (a long press, a scroll). Code that would draw a control anew (and so drop the press it is
 * under) waits for a press to end.
 */
export interface PressWatch {
  pressing(): boolean;
  /** Tells `listener` whenever `pressing` changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** How long after the last pointer up a press ends when no click comes. */
export const PRESS_SETTLE_MS = 300;

export function createPressWatch(target: EventTarget): PressWatch {
  const down = new Set<number>();
  const changed = new Emitter();
  let released = false; // every pointer is up, its click not yet handled
  let settle: ReturnType<typeof setTimeout> | undefined;

  const pressing = () => down.size > 0 || released;

  const update = (change: () => void) => {
    const before = pressing();
    change();
    if (pressing() !== before) changed.emit();
  };
  const endRelease = () => {
    clearTimeout(settle);
    settle = undefined;
    update(() => {
      released = false;
    });
  };

  const onDown = (event: Event) => {
    clearTimeout(settle);
    const pointer = event as PointerEvent;
    update(() => {
      // A primary pointer comes down only when no other is: one whose up was never heard is gone.
      if (pointer.isPrimary) down.clear();
      down.add(pointer.pointerId);
      released = false;
    });
  };
  const onUp = (event: Event) => {
    update(() => {
      down.delete((event as PointerEvent).pointerId);
      if (down.size === 0) released = true;
    });
    if (down.size === 0) {
      clearTimeout(settle);
      settle = setTimeout(endRelease, PRESS_SETTLE_MS);
    }
  };
  // This listener hears the click before its target does; the press ends in the task after.
  const onClick = () => {
    if (down.size > 0 || !released) return;
    clearTimeout(settle);
    settle = setTimeout(endRelease, 0);
  };

  // Listens from the start, whoever follows: a press that began before anyone asked still counts.
  const options = { capture: true, passive: true };
  target.addEventListener('pointerdown', onDown, options);
  target.addEventListener('pointerup', onUp, options);
  target.addEventListener('pointercancel', onUp, options);
  target.addEventListener('click', onClick, options);

  return { pressing, subscribe: (listener) => changed.add(listener) };
}

const noPress: PressWatch = { pressing: () => false, subscribe: () => () => undefined };

/** The page's press watch; none where there is no window (prerendering). */
export const pagePress: PressWatch = typeof window === 'undefined' ? noPress : createPressWatch(window);
