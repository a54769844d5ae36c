import { afterNextPaint } from './ui/afterNextPaint';

/** Lines handed to `devLogAfterPaint`, waiting for the frame of the task that wrote them. */
const waiting: unknown[][] = [];
/** A hidden page paints no frame: its lines go out after this long all the same. */
const HIDDEN_PAGE_WAIT_MS = 250;
/** The flushes asked for, to be called off once the lines are out. */
const cancels: (() => void)[] = [];

/** The developer log: what the app tells whoever watches it run. Browser tests read it too. */
export function devLog(...parts: unknown[]): void {
  // Lines keep the order in which they were written.
  flushWaiting();
  console.debug(...parts);
}

/**
 * A line of the developer log written once the current frame is painted, still before any
 * later line. For what a tap's answer logs (the browser's stand-ins for the phone's services):
 * a console line costs a slow phone's tap milliseconds of its frame, more with an inspector on.
 */
export function devLogAfterPaint(...parts: unknown[]): void {
  waiting.push(parts);
  // Each line asks for its own flush: a flush already written leaves nothing to write.
  const cancelPainted = afterNextPaint(flushWaiting);
  const late = setTimeout(flushWaiting, HIDDEN_PAGE_WAIT_MS);
  cancels.push(() => {
    cancelPainted();
    clearTimeout(late);
  });
}

function flushWaiting(): void {
  for (const cancel of cancels.splice(0)) cancel();
  for (const parts of waiting.splice(0)) console.debug(...parts);
}
