import type { ScreenConfig } from '../config/screenConfig';
import type { InterstitialSpacing } from '../services/launchPing';
import type { Go, NavigationListener } from '../services/NavigationListener';
import type { InterstitialOwner, InterstitialPlacement } from './placements';
import { wallClockMs } from './wallClock';

/** The ad network's key among the ping service's per-network switches. */
export const NETWORK_SWITCH_KEY = 'facebook';

/** What the manager reads of the launch ping's state. */
export interface RemoteSwitch {
  readonly config: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
}

/** Ads are allowed unless a ping answer switched them off, for all networks or for ours. */
export function remoteSwitchAllows(remote: RemoteSwitch): boolean {
  if (!remote.config.enabled) return true;
  return remote.remoteEnabled && remote.networkSwitches.get(NETWORK_SWITCH_KEY) !== false;
}

/**
 * Offered every navigation; may show an interstitial first and hold the navigation until the ad
 * is closed. The launch ping's answer tunes its spacing.
 */
export class InterstitialAdManager implements NavigationListener, InterstitialOwner, InterstitialSpacing {
  /** The configured interstitial placements, in configuration order. */
  readonly placements: InterstitialPlacement[] = [];
  /** Least time between two shown interstitials; the ads start-up and the ping answer set it. */
  minIntervalMs: number | null = 0;
  /** The navigation held while an ad is on screen. */
  pendingGo: Go | null = null;
  /** The placement whose ad holds `pendingGo`. */
  private pendingFor: InterstitialPlacement | null = null;
  /** Wall-clock milliseconds of the last shown interstitial; 0 means never. */
  lastShownAtMs = 0;
  lastShownPlacement: InterstitialPlacement | null = null;
  /** Screen routes that never get an interstitial. */
  readonly excludedScreenIds: string[] = [];

  // A getter, so that the instance's own fields stay the ones above.
  get kind(): 'interstitial' {
    return 'interstitial';
  }

  /**
   * The ping service's state, read afresh at each decision. A function, since the ping service is
   * made with this manager (it writes the spacing) and so after it.
   */
  private readonly remoteSwitch: () => RemoteSwitch;

  constructor(remoteSwitch: () => RemoteSwitch) {
    this.remoteSwitch = remoteSwitch;
  }

  // Nothing is awaited: the decision, the bookkeeping and the show call happen in one step.
  async onNavigate(target: ScreenConfig, go: Go): Promise<boolean> {
    if (this.placements.length === 0) return false;
    if (target.interstitialEnabled !== true) return false;
    const allowedTypes = target.interstitialAdTypes;
    if (allowedTypes.length === 0) return false;
    if (this.excludedScreenIds.includes(target.route)) return false;
    const candidates = this.placements.filter((placement) => allowedTypes.includes(placement.adTypeName));
    if (candidates.length === 0) return false;

    const now = wallClockMs();
    // A navigation held by an ad that was never dismissed is dropped here.
    this.pendingGo = null;
    this.pendingFor = null;
    // Signed: a clock set back makes the difference negative, which blocks ads until it catches up.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < (this.minIntervalMs ?? 0)) return false;

    let fallback: InterstitialPlacement | null = null;
    for (const candidate of candidates) {
      if (!candidate.loaded && !candidate.loading) candidate.load();
      if (!candidate.loaded) continue;
      if (!remoteSwitchAllows(this.remoteSwitch())) continue;
      if (candidate !== this.lastShownPlacement) {
        this.hold(go, now, candidate);
        this.lastShownPlacement = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      // The one shown last is shown again only when no other is ready.
      this.hold(go, now, fallback);
      fallback.show();
      return true;
    }
    return false;
  }

  private hold(go: Go, now: number, placement: InterstitialPlacement): void {
    this.pendingGo = go;
    this.pendingFor = placement;
    this.lastShownAtMs = now;
  }

  onNavigated(_target: ScreenConfig): void {}

  /** Lets the held navigation go on, once. */
  resumeNavigation(): void {
    const go = this.pendingGo;
    if (!go) return;
    // Cleared first: the navigation may lead straight into another decision.
    this.pendingGo = null;
    this.pendingFor = null;
    go();
  }

  resumeNavigationHeldBy(placement: InterstitialPlacement): void {
    // Another placement's failure, or a navigation already dropped, leaves the hold alone.
    if (this.pendingGo && this.pendingFor === placement) this.resumeNavigation();
  }
}
