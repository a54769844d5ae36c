/**
 * Runs `task` once the frame being prepared has been painted: in the task after the next
 * animation frame, so that what the current task changed is on screen first.
 */
export function afterNextPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
