import type { ScreenConfig } from '../config/screenConfig';
import { adValueText, type BannerAdEvent } from '../platform/device/adNetwork';
import type { AnalyticsAgentPlugin } from '../platform/device/analyticsAgent';
import { logAnalyticsEvent } from '../services/analytics';
import { errorLogger } from '../services/errors/errorLogger';
import type { Go, NavigationListener } from '../services/NavigationListener';
import type { BannerCubit } from './BannerCubit';
import { EVENT_VALUE_SEPARATOR, type BannerOwner, type BannerPlacement } from './placements';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
export const BANNER_LOG_PREFIX = 'Facebook Banner Ad: ';
export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** What `bannerFor` needs of the slot it builds a banner for. */
export interface BannerSlotContext {
  /** The slot's own state holder; null once the slot has left the screen. */
  bannerCubit(): BannerCubit | null;
}

/** A banner view as a slot draws it: the placement, the banner's size and its event listener. */
export interface BannerView {
  readonly placement: BannerPlacement;
  readonly width: number;
  readonly height: number;
  readonly keep: boolean;
  readonly listener: (event: BannerAdEvent, value: unknown) => void;
}

/** Owns the banner placements that the banner slots at the foot of screens draw from. */
export class BannerAdManager implements NavigationListener, BannerOwner {
  readonly placements: BannerPlacement[] = [];

  /** `analyticsAgent` hears of each banner's impression. */
  constructor(private readonly analyticsAgent: AnalyticsAgentPlugin | null) {}

  get kind(): 'banner' {
    return 'banner';
  }

  // Banners never hold a navigation up.
  async onNavigate(_target: ScreenConfig, _go: Go): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}

  /**
   * A banner for the screen, drawn at random among the placements that it allows: a new draw
   * at each call. None when the screen shows no banners or allows none of the placements.
   */
  bannerFor(
    slot: BannerSlotContext,
    config: ScreenConfig,
    random: () => number = Math.random,
  ): BannerView | null {
    if (this.placements.length === 0 || config.bannerEnabled !== true) return null;
    const candidates = this.placements.filter((placement) =>
      config.bannerAdTypes.includes(placement.adTypeName),
    );
    if (candidates.length === 0) return null;
    const placement = candidates[Math.floor(random() * candidates.length)];
    return {
      placement,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      keep: true,
      listener: (event, value) => {
        errorLogger(`${BANNER_LOG_PREFIX}${event}${EVENT_VALUE_SEPARATOR}${adValueText(value)}`);
        if (event !== 'loaded') return;
        void slot.bannerCubit()?.markLoaded();
        placement.manager.logImpression(placement);
      },
    };
  }

  logImpression(placement: BannerPlacement): void {
    void logAnalyticsEvent(this.analyticsAgent, BANNER_IMPRESSION_EVENT, { name: placement.adTypeName });
  }
}
