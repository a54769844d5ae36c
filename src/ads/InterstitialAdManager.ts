import type { ScreenConfig } from '../config/screenConfig';
import type { Go, NavigationListener } from '../shell/NavigationListener';
import type { InterstitialOwner, InterstitialPlacement } from './placements';

/**
 * Offered every navigation; may show an interstitial first and hold the navigation until the ad
 * is closed. The launch ping's answer tunes its spacing.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialOwner {
  /** The configured interstitial placements, in configuration order. */
  readonly placements: InterstitialPlacement[] = [];
  /** Least time between two shown interstitials; the ads start-up and the ping answer set it. */
  minIntervalMs: number | null = 0;
  /** The navigation held while an ad is on screen. */
  pendingGo: Go | null = null;
  /** Wall-clock milliseconds of the last shown interstitial; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | null = null;
  /** Screen routes that never get an interstitial. */
  readonly excludedScreenIds: string[] = [];

  // A getter, so that the instance's own fields stay the ones above.
  get kind(): 'interstitial' {
    return 'interstitial';
  }

  async onNavigate(_target: ScreenConfig, _go: Go): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}

  /** Lets the held navigation go on, once. */
  resumeNavigation(): void {
    const go = this.pendingGo;
    if (!go) return;
    // Cleared first: the navigation may lead straight into another decision.
    this.pendingGo = null;
    go();
  }
}
