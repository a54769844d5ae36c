/** Wall-clock milliseconds since the epoch, whole. Ad spacing and load back-off count in it. */
export function wallClockMs(): number {
  return Math.trunc(Date.now());
}
