import type { ScreenConfig } from '../config/screenConfig';
import type { Go, NavigationListener } from '../shell/NavigationListener';
import type { BannerOwner, BannerPlacement } from './placements';

/** Owns the banner placements that the banner slots at the foot of screens draw from. */
export class BannerAdManager implements NavigationListener, BannerOwner {
  private static singleton: BannerAdManager | null = null;

  readonly placements: BannerPlacement[] = [];

  static get instance(): BannerAdManager {
    BannerAdManager.singleton ??= new BannerAdManager();
    return BannerAdManager.singleton;
  }

  /** For tests: forget the singleton. */
  static reset(): void {
    BannerAdManager.singleton = null;
  }

  get kind(): 'banner' {
    return 'banner';
  }

  // Banners never hold a navigation up.
  async onNavigate(_target: ScreenConfig, _go: Go): Promise<boolean> {
    return false;
  }

  onNavigated(_target: ScreenConfig): void {}
}
