import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** What the ad network reports of an interstitial, each event with a value of its own. */
export type InterstitialAdEvent =
  'shownOnScreen' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';

/** What the ad network reports of a banner view. */
export type BannerAdEvent = 'error' | 'loaded' | 'clicked' | 'impressionLogged';

export type AdEventListener<E extends string> = (event: E, value: unknown) => void;

/** Where a banner view stands on the page, in CSS pixels of the viewport. */
export interface AdFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface BannerViewOptions {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** Asks the network to keep the view's ad while the view stands; what that means is its own. */
  readonly keep: boolean;
  readonly listener: AdEventListener<BannerAdEvent>;
}

/** One banner view, from its start until `dispose`. */
export interface BannerViewHandle {
  /**
   * A text that the page draws in the view's box itself; null where the network draws the ad
   * over the box (a native view on a device).
   */
  readonly inPageLabel: string | null;
  /** The box moved or changed size; null while it is not laid out. */
  setFrame(frame: AdFrame | null): void;
  /**
   * False while something is drawn over the box (a page pushed over its page, a dialog), true
   * again once it is uncovered. A view drawn in the page is covered with it: nothing to do.
   */
  setVisible(visible: boolean): void;
  dispose(): void;
}

/**
 * The ad network's SDK as the app uses it. Loads and shows are never awaited by the app: each
 * answers true when the network took the call, and false (never an error) when the platform
 * failed it.
 */
export interface AdNetwork {
  /**
   * Settles, never with an error, once the network takes calls without waiting for its code;
   * absent where it always does.
   */
  ready?(): Promise<void>;
  /** Loads an interstitial; `listener` hears every later event of this placement's interstitial. */
  loadInterstitial(placementId: string, listener: AdEventListener<InterstitialAdEvent>): Promise<boolean>;
  /** Shows the interstitial that was loaded for the placement, after `delayMs`. */
  showInterstitial(placementId: string, delayMs: number): Promise<boolean>;
  createBanner(options: BannerViewOptions): BannerViewHandle;
}

/** The text of an event's value, as log lines show it. */
export function adValueText(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// The native plugin of our own that stands behind the SDK on a device.

interface InterstitialEventData {
  placementId: string;
  event: InterstitialAdEvent;
  value?: unknown;
}

interface BannerEventData {
  viewId: number;
  event: BannerAdEvent;
  value?: unknown;
}

export interface AdNetworkPlugin {
  loadInterstitialAd(options: { placementId: string }): Promise<{ value: boolean }>;
  showInterstitialAd(options: { placementId: string; delay: number }): Promise<{ value: boolean }>;
  showBannerAd(options: {
    viewId: number;
    placementId: string;
    width: number;
    height: number;
    keepAlive: boolean;
  }): Promise<void>;
  setBannerFrame(options: { viewId: number; frame: AdFrame | null }): Promise<void>;
  setBannerVisible(options: { viewId: number; visible: boolean }): Promise<void>;
  destroyBannerAd(options: { viewId: number }): Promise<void>;
  addListener(
    eventName: 'interstitialAdEvent',
    listener: (data: InterstitialEventData) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    eventName: 'bannerAdEvent',
    listener: (data: BannerEventData) => void,
  ): Promise<PluginListenerHandle>;
}

/** Answers false for a call that the platform failed; nothing of it reaches the app. */
async function answered(call: () => Promise<{ value: boolean }>): Promise<boolean> {
  try {
    return (await call()).value === true;
  } catch {
    return false;
  }
}

function quietly(call: () => Promise<unknown>): void {
  call().catch(() => undefined);
}

/** The SDK on a device, through the native plugin. */
export function createCapacitorAdNetwork(plugin: AdNetworkPlugin): AdNetwork {
  const interstitialListeners = new Map<string, AdEventListener<InterstitialAdEvent>>();
  const bannerListeners = new Map<number, AdEventListener<BannerAdEvent>>();
  let nextViewId = 1;
  let listening = false;

  const listen = () => {
    if (listening) return;
    listening = true;
    quietly(() =>
      plugin.addListener('interstitialAdEvent', ({ placementId, event, value }) =>
        interstitialListeners.get(placementId)?.(event, value),
      ),
    );
    quietly(() =>
      plugin.addListener('bannerAdEvent', ({ viewId, event, value }) =>
        bannerListeners.get(viewId)?.(event, value),
      ),
    );
  };

  return {
    loadInterstitial(placementId, listener) {
      listen();
      interstitialListeners.set(placementId, listener);
      return answered(() => plugin.loadInterstitialAd({ placementId }));
    },
    showInterstitial(placementId, delayMs) {
      return answered(() => plugin.showInterstitialAd({ placementId, delay: delayMs }));
    },
    createBanner({ placementId, width, height, keep, listener }) {
      listen();
      const viewId = nextViewId++;
      bannerListeners.set(viewId, listener);
      quietly(() => plugin.showBannerAd({ viewId, placementId, width, height, keepAlive: keep }));
      return {
        inPageLabel: null,
        setFrame: (frame) => quietly(() => plugin.setBannerFrame({ viewId, frame })),
        setVisible: (visible) => quietly(() => plugin.setBannerVisible({ viewId, visible })),
        dispose: () => {
          bannerListeners.delete(viewId);
          quietly(() => plugin.destroyBannerAd({ viewId }));
        },
      };
    },
  };
}

export const AdNetworkNative = registerPlugin<AdNetworkPlugin>('AdNetwork');
