import { afterNextPaint } from './ui/afterNextPaint';

/** Lines handed to `devLogAfterPaint`, waiting for the frame of the task that wrote them. */
const waiting: unknown[][] = [];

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
  if (waiting.length === 1) afterNextPaint(flushWaiting);
}

function flushWaiting(): void {
  for (const parts of waiting.splice(0)) console.debug(...parts);
}
