/**
 * Keeps dialogs that may wait from opening while one that must come first is pending or open
 * (the privacy notice, before the rate prompt). A hold is released once; `whenReleased`
 * settles when no hold is left.
 */
export class DialogHold {
  private holds = 0;
  private waiters: (() => void)[] = [];

  get isHeld(): boolean {
    return this.holds > 0;
  }

  /** Starts a hold; the answer releases it, and a second call of the answer does nothing. */
  hold(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) {
        const waiters = this.waiters;
        this.waiters = [];
        for (const resolve of waiters) resolve();
      }
    };
  }

  whenReleased(): Promise<void> {
    if (this.holds === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }
}

/** The app's one hold. */
export const dialogHold = new DialogHold();
