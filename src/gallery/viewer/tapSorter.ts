/** Longest pause between the two taps of a double tap; the pager's own figure. */
export const DOUBLE_TAP_MS = 300;

/**
 * Tells single taps from double taps. The pager reports every tap and then, for the second tap
 * of a pair, a double tap as well; a single tap is passed on only once no second tap followed.
 */
export class TapSorter {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly onSingleTap: () => void,
    private readonly waitMs = DOUBLE_TAP_MS,
  ) {}

  tap(): void {
    clearTimeout(this.pending);
    this.pending = setTimeout(() => {
      this.pending = undefined;
      this.onSingleTap();
    }, this.waitMs);
  }

  doubleTap(): void {
    clearTimeout(this.pending);
    this.pending = undefined;
  }

  dispose(): void {
    this.doubleTap();
  }
}
