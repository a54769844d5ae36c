import { vi } from 'vitest';
import type {
  AdEventListener,
  AdNetwork,
  BannerAdEvent,
  BannerViewOptions,
  InterstitialAdEvent,
} from '../../platform/device/adNetwork';

/** An ad network that only records what it is asked; a test fires the events itself. */
export class FakeAdNetwork implements AdNetwork {
  readonly loads: string[] = [];
  readonly shows: { placementId: string; delayMs: number }[] = [];
  readonly banners: BannerViewOptions[] = [];
  readonly disposed: BannerViewOptions[] = [];
  /** What the network answers to the next loads and shows: taken, refused, or a failed call. */
  loadAnswer: boolean | Error = true;
  showAnswer: boolean | Error = true;
  private readonly interstitialListeners = new Map<string, AdEventListener<InterstitialAdEvent>>();

  readonly loadInterstitial = vi.fn(
    async (placementId: string, listener: AdEventListener<InterstitialAdEvent>) => {
      this.loads.push(placementId);
      this.interstitialListeners.set(placementId, listener);
      return answer(this.loadAnswer);
    },
  );

  readonly showInterstitial = vi.fn(async (placementId: string, delayMs: number) => {
    this.shows.push({ placementId, delayMs });
    return answer(this.showAnswer);
  });

  createBanner(options: BannerViewOptions) {
    this.banners.push(options);
    return {
      inPageLabel: null,
      setFrame: () => undefined,
      setVisible: () => undefined,
      dispose: () => {
        this.disposed.push(options);
      },
    };
  }

  /** Sends an event to the listener of the placement's last load. */
  fire(placementId: string, event: InterstitialAdEvent, value: unknown = {}): void {
    const listener = this.interstitialListeners.get(placementId);
    if (!listener) throw new Error(`No interstitial of ${placementId} was loaded`);
    listener(event, value);
  }

  /** Sends an event to the listener of the last banner view made. */
  fireBanner(event: BannerAdEvent, value: unknown = {}): void {
    const last = this.banners[this.banners.length - 1];
    if (!last) throw new Error('No banner view was made');
    last.listener(event, value);
  }
}

function answer(given: boolean | Error): boolean {
  if (given instanceof Error) throw given;
  return given;
}
