import type { AdNetwork, BannerViewHandle } from './adNetwork';
import type { BrowserAdNetworkOptions } from './browserAdNetwork';

/** The text that the browser stand-in's banner views draw in their box. */
export const TEST_BANNER_LABEL = 'Test banner ad';

/**
 * The ad network's browser stand-in with its code (the test interstitial drawn with MUI) loaded
 * apart from the first screen: a device never needs it. Its load starts with the network, and
 * the ads start-up waits for it (`ready`) before it makes any call, so the calls go straight
 * through as if it had been there all along; one made earlier waits for the code, and one whose
 * code fails to load is refused.
 */
export function createDeferredBrowserAdNetwork(options?: BrowserAdNetworkOptions): AdNetwork {
  let network: AdNetwork | null = null;
  let loading: Promise<AdNetwork> | null = null;
  const load = (): Promise<AdNetwork> => {
    loading ??= import('./browserAdNetwork').then(
      (m) => (network = m.createBrowserAdNetwork(options)),
      (error: unknown) => {
        // A failed fetch (say offline) may succeed on the next call.
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  const refused = () => false;
  void load().catch(() => undefined);

  return {
    ready: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    loadInterstitial: (placementId, listener) =>
      network
        ? network.loadInterstitial(placementId, listener)
        : load().then((loaded) => loaded.loadInterstitial(placementId, listener), refused),
    showInterstitial: (placementId, delayMs) =>
      network
        ? network.showInterstitial(placementId, delayMs)
        : load().then((loaded) => loaded.showInterstitial(placementId, delayMs), refused),
    createBanner(banner) {
      if (network) return network.createBanner(banner);
      let view: BannerViewHandle | null = null;
      let disposed = false;
      void load().then(
        (loaded) => {
          if (!disposed) view = loaded.createBanner(banner);
        },
        () => undefined,
      );
      return {
        inPageLabel: TEST_BANNER_LABEL,
        setFrame: (frame) => view?.setFrame(frame),
        dispose: () => {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}
