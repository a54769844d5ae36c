import { adValueText, type AdNetwork, type InterstitialAdEvent } from '../platform/device/adNetwork';
import { devLog } from '../platform/devLog';
import type { AdPlacementSettings, AdTypeName } from '../config/adPlacementSettings';
import { wallClockMs } from './wallClock';

/** After a failed load, no new load is tried for this long. */
export const RETRY_AFTER_ERROR_MS = 30_000;
export const INTERSTITIAL_LOG_PREFIX = 'Facebook Interstitial Ad: ';
/** Between an event's name and its value in the ad log lines. */
export const EVENT_VALUE_SEPARATOR = ' -->  ';
/** The values logged with the error that stands for a call the ad network refused. */
export const LOAD_REFUSED = 'The ad network refused the load';
export const SHOW_REFUSED = 'The ad network refused to show the ad';

export type { AdTypeName };

/**
 * The live ad placements, made from the configuration's placement settings. Each kind answers
 * the ad type name that a screen configuration names in its banner or interstitial ad types.
 */

export abstract class AdPlacement {
  abstract readonly adTypeName: AdTypeName;
}

/** What a placement needs of the manager that owns it. */
export interface PlacementOwner {
  readonly kind: 'interstitial' | 'banner' | 'native';
}

/** An interstitial's manager: it holds the navigation that waits for the ad to be closed. */
export interface InterstitialOwner extends PlacementOwner {
  readonly kind: 'interstitial';
  resumeNavigation(): void;
  /**
   * The ad shown for the held navigation will never be dismissed (its show was refused or it
   * failed): the navigation goes on now, if it is still the one held for `placement`'s ad.
   */
  resumeNavigationHeldBy(placement: InterstitialPlacement): void;
}

export interface BannerOwner extends PlacementOwner {
  readonly kind: 'banner';
  /** Reports that the placement's banner was loaded and is on screen. */
  logImpression(placement: BannerPlacement): void;
}

export abstract class InterstitialPlacement extends AdPlacement {
  abstract readonly loaded: boolean;
  abstract readonly loading: boolean;
  abstract attach(manager: InterstitialOwner): void;
  /** Starts loading an ad for a later show; the result arrives as an event. */
  abstract load(): void;
  /** Shows the loaded ad; does nothing when none is loaded. */
  abstract show(): void;
}

export abstract class BannerPlacement extends AdPlacement {
  abstract readonly placementId: string;
  /** The manager that `attach` stored; reading it before is an error. */
  abstract readonly manager: BannerOwner;
  abstract attach(manager: BannerOwner): void;
}

export abstract class NativeAdPlacement extends AdPlacement {
  abstract attach(manager: PlacementOwner): void;
  abstract load(): void;
}

function unattached(kind: string): Error {
  return new Error(`The ${kind} placement has no manager yet`);
}

export class FacebookInterstitialPlacement extends InterstitialPlacement {
  readonly adTypeName = 'facebookInterstitial';
  private owner: InterstitialOwner | null = null;
  loaded = false;
  loading = false;
  /** Wall-clock milliseconds of the last load error; 0 when there was none. */
  lastErrorAtMs = 0;
  /** Counts the loads asked for, so that a late answer to an older one is told apart. */
  private loadsAsked = 0;

  constructor(
    readonly placementId: string,
    private readonly adNetwork: AdNetwork,
  ) {
    super();
  }

  get manager(): InterstitialOwner {
    if (!this.owner) throw unattached('interstitial');
    return this.owner;
  }

  attach(manager: InterstitialOwner): void {
    this.owner = manager;
  }

  load(): void {
    // Signed: a clock set back keeps the back-off on until the clock has caught up.
    if (this.lastErrorAtMs + RETRY_AFTER_ERROR_MS > wallClockMs()) return;
    this.loading = true;
    this.loaded = false;
    const asked = ++this.loadsAsked;
    // A refused load sends no event: without one, the placement would stay "loading" for good.
    const refused = () => {
      if (asked === this.loadsAsked && this.loading) this.onAdEvent('error', LOAD_REFUSED);
    };
    this.adNetwork
      .loadInterstitial(this.placementId, (event, value) => this.onAdEvent(event, value))
      .then((taken) => {
        if (!taken) refused();
      }, refused);
  }

  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    // A refused show sends no event either, and no dismissal would ever let the navigation go on.
    const refused = () => this.onAdEvent('error', SHOW_REFUSED);
    this.adNetwork.showInterstitial(this.placementId, 0).then((shown) => {
      if (!shown) refused();
    }, refused);
  }

  onAdEvent(event: InterstitialAdEvent, value: unknown): void {
    devLog(`${INTERSTITIAL_LOG_PREFIX}${event}${EVENT_VALUE_SEPARATOR}${adValueText(value)}`);
    this.loading = false;
    switch (event) {
      case 'dismissed':
        this.manager.resumeNavigation();
        this.load();
        break;
      case 'error':
        this.lastErrorAtMs = wallClockMs();
        // An ad that failed on screen is never dismissed.
        this.owner?.resumeNavigationHeldBy(this);
        break;
      case 'loaded':
        this.loaded = true;
        break;
      case 'shownOnScreen':
      case 'clicked':
      case 'impressionLogged':
        break;
    }
  }
}

export class FacebookBannerPlacement extends BannerPlacement {
  readonly adTypeName = 'facebookBanner';
  private owner: BannerOwner | null = null;

  constructor(readonly placementId: string) {
    super();
  }

  get manager(): BannerOwner {
    if (!this.owner) throw unattached('banner');
    return this.owner;
  }

  attach(manager: BannerOwner): void {
    this.owner = manager;
  }
}

/** The live placements of a configuration's settings, each list in its order. */
export interface LivePlacements {
  readonly interstitials: readonly InterstitialPlacement[];
  readonly banners: readonly BannerPlacement[];
  readonly natives: readonly NativeAdPlacement[];
}

function livePlacement<P>(kinds: Partial<Record<AdTypeName, (id: string) => P>>, what: string) {
  return (settings: AdPlacementSettings): P => {
    const make = kinds[settings.adTypeName];
    if (!make) throw new Error(`No ${what} placement is of the kind "${settings.adTypeName}"`);
    return make(settings.placementId);
  };
}

const bannerPlacement = livePlacement<BannerPlacement>(
  { facebookBanner: (id) => new FacebookBannerPlacement(id) },
  'banner',
);
/** No native ad kind exists: a configured native placement is an error. */
const nativePlacement = livePlacement<NativeAdPlacement>({}, 'native');

/**
 * Makes the live placements of the configured settings, the interstitials showing through
 * `adNetwork`; an unknown kind is an error.
 */
export function livePlacementsOf(
  config: {
    readonly interstitialPlacements: readonly AdPlacementSettings[];
    readonly bannerPlacements: readonly AdPlacementSettings[];
    readonly nativeAdPlacements: readonly AdPlacementSettings[];
  },
  adNetwork: AdNetwork,
): LivePlacements {
  const interstitialPlacement = livePlacement<InterstitialPlacement>(
    { facebookInterstitial: (id) => new FacebookInterstitialPlacement(id, adNetwork) },
    'interstitial',
  );
  return {
    interstitials: config.interstitialPlacements.map(interstitialPlacement),
    banners: config.bannerPlacements.map(bannerPlacement),
    natives: config.nativeAdPlacements.map(nativePlacement),
  };
}
