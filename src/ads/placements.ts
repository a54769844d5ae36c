/**
 * Ad placements as the configuration lists them. Each kind answers the ad type name that a
 * screen configuration names in its banner or interstitial ad types.
 */
export type AdTypeName = 'facebookBanner' | 'facebookInterstitial';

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
}

export interface BannerOwner extends PlacementOwner {
  readonly kind: 'banner';
}

export abstract class InterstitialPlacement extends AdPlacement {
  abstract attach(manager: InterstitialOwner): void;
}

export abstract class BannerPlacement extends AdPlacement {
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

  constructor(readonly placementId: string) {
    super();
  }

  get manager(): InterstitialOwner {
    if (!this.owner) throw unattached('interstitial');
    return this.owner;
  }

  attach(manager: InterstitialOwner): void {
    this.owner = manager;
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
