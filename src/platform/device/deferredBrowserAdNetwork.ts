import type { AdNetwork, BannerViewHandle } from './adNetwork';
import {
  FAILING_PLACEMENTS_KEY,
  placementsFromStorage,
  standInBannerLabel,
  type BrowserAdNetworkOptions,
} from './adStandInSwitches';

/**
 * The ad network's browser stand-in with its code (the test interstitial drawn with MUI) loaded
 * apart from the first screen: a device never needs it. Its load starts with the network, and
 * the ads start-up waits for it (`ready`) before it makes any call, so the calls go straight
 * through as if it had been there all along; one made earlier waits for the code, and one whose
 * code fails to load is refused.
 */
export function createDeferredBrowserAdNetwork(given: BrowserAdNetworkOptions = {}): AdNetwork {
  // Read here, so that a banner asked for before the code came already draws what it will.
  const options: BrowserAdNetworkOptions = {
    ...given,
    failingPlacementIds: given.failingPlacementIds ?? placementsFromStorage(FAILING_PLACEMENTS_KEY),
  };
  const failing = new Set(options.failingPlacementIds);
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
        inPageLabel: standInBannerLabel(banner.placementId, failing),
        setFrame: (frame) => view?.setFrame(frame),
        setVisible: (visible) => view?.setVisible(visible),
        dispose: () => {
          disposed = true;
          view?.dispose();
        },
      };
    },
  };
}
