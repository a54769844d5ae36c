/*
 * Simulates interstitials and banners with timers and a dialog route, so that callers meet the
 * same answers and events without a network. An interstitial load answers at once and later sends
 * its outcome to the placement's listener; a successful one also marks the placement as loaded.
 * Showing needs that mark and a navigator, and uses the mark up, so each further show needs
 * another load. Banners share only the failing placements and the delay with this: each keeps its
 * own timer and listener.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import { devLogAfterPaint } from '../devLog';
import { useNavigator, useRoute } from '../navigation/hooks';
import { DialogRoute } from '../navigation/Route';
import type { AdEventListener, AdNetwork, InterstitialAdEvent } from './adNetwork';
import {
  FAILING_PLACEMENTS_KEY,
  placementsFromStorage,
  REFUSED_SHOWS_KEY,
  standInBannerLabel,
  type BrowserAdNetworkOptions,
} from './adStandInSwitches';

export type { BrowserAdNetworkOptions };

/** How long the stand-in takes to "fetch" an ad. */
export const STAND_IN_LOAD_DELAY_MS = 300;
export const TEST_INTERSTITIAL_LABEL = 'Test interstitial ad';

const LOG_PREFIX = 'Ad stand-in: ';

/**
 * The ad network in a browser: no network, fixed timings, test ads drawn by the app itself,
 * and every call and event written to the developer log.
 */
export function createBrowserAdNetwork(options: BrowserAdNetworkOptions = {}): AdNetwork {
  // Read once, when the network is created: a later change in storage has no effect on it. An
  // empty list passed in still counts as given, since `??` falls back only on null or undefined.
  const failing = new Set(options.failingPlacementIds ?? placementsFromStorage(FAILING_PLACEMENTS_KEY));
  const refusedShows = new Set(options.refusedShowPlacementIds ?? placementsFromStorage(REFUSED_SHOWS_KEY));
  const loadDelayMs = options.loadDelayMs ?? STAND_IN_LOAD_DELAY_MS;
  // Without a navigator option every show answers false.
  const navigatorOf = options.navigator ?? (() => null);
  const listeners = new Map<string, AdEventListener<InterstitialAdEvent>>();
  // Placements with an ad ready to show; loading again or a show that gets past the first check
  // takes the id out.
  const loaded = new Set<string>();

  // The listener is looked up when the event is sent, so after a second load for the same
  // placement the newer listener also hears what the earlier ad still sends.
  const send = (placementId: string, event: InterstitialAdEvent, value: unknown = { placementId }) => {
    devLogAfterPaint(`${LOG_PREFIX}interstitial ${placementId} sends ${event}`);
    listeners.get(placementId)?.(event, value);
  };

  return {
    async loadInterstitial(placementId, listener) {
      devLogAfterPaint(`${LOG_PREFIX}load interstitial ${placementId}`);
      listeners.set(placementId, listener);
      // A reload drops the ad already held: with the default delay, a show in the next 300 ms
      // answers false.
      loaded.delete(placementId);
      setTimeout(() => {
        if (failing.has(placementId)) {
          send(placementId, 'error', { placementId, errorCode: 1001, errorMessage: 'No fill' });
        } else {
          loaded.add(placementId);
          send(placementId, 'loaded');
        }
      }, loadDelayMs);
      // True means only that the call was taken. A failing placement gets true as well, and its
      // error event after the delay.
      return true;
    },

    async showInterstitial(placementId, delayMs) {
      devLogAfterPaint(`${LOG_PREFIX}show interstitial ${placementId} after ${delayMs} ms`);
      const navigator = navigatorOf();
      // Leaves a loaded ad in place when only the navigator is missing, unlike the refusal below,
      // which uses it up.
      if (!loaded.has(placementId) || !navigator) {
        devLogAfterPaint(`${LOG_PREFIX}nothing to show for ${placementId}`);
        return false;
      }
      if (refusedShows.has(placementId)) {
        loaded.delete(placementId);
        devLogAfterPaint(`${LOG_PREFIX}refuses to show ${placementId}`);
        return false;
      }
      loaded.delete(placementId);
      const route = new DialogRoute({
        label: TEST_INTERSTITIAL_LABEL,
        barrierDismissible: false,
        fullScreen: true,
        build: () => <TestInterstitial />,
      });
      // Closed by its own control or by the system back: either way the ad is dismissed.
      void route.popped.then(() => send(placementId, 'dismissed'));
      // Not awaited, so the show answers true while the ad is still open.
      void navigator.push(route);
      send(placementId, 'shownOnScreen');
      send(placementId, 'impressionLogged');
      return true;
    },

    createBanner({ placementId, width, height, keep, listener }) {
      devLogAfterPaint(`${LOG_PREFIX}banner view ${placementId} ${width}x${height} keep=${keep}`);
      let disposed = false;
      // The timer keeps the listener from being called before the caller holds the handle.
      const timer = setTimeout(() => {
        if (disposed) return;
        if (failing.has(placementId)) {
          devLogAfterPaint(`${LOG_PREFIX}banner ${placementId} sends error`);
          listener('error', { placementId, errorCode: 1001, errorMessage: 'No fill' });
        } else {
          devLogAfterPaint(`${LOG_PREFIX}banner ${placementId} sends loaded`);
          listener('loaded', { placementId });
        }
      }, loadDelayMs);
      return {
        inPageLabel: standInBannerLabel(placementId, failing),
        setFrame: () => undefined,
        setVisible: () => undefined,
        // A view disposed before the delay ends sends neither loaded nor error.
        dispose: () => {
          disposed = true;
          clearTimeout(timer);
          devLogAfterPaint(`${LOG_PREFIX}banner view ${placementId} removed`);
        },
      };
    },
  };
}

/** A full-screen test ad, closed by its control in the corner as a real interstitial is. */
function TestInterstitial() {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Box
      sx={{
        height: '100%',
        bgcolor: '#202124',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        position: 'relative',
      }}
    >
      <IconButton
        aria-label="Close ad"
        onClick={() => navigator.removeRoute(route)}
        sx={{ position: 'absolute', top: 'max(8px, env(safe-area-inset-top))', right: 8, color: '#fff' }}
      >
        <CloseIcon />
      </IconButton>
      <Typography
        variant="overline"
        sx={{
          border: '1px solid currentColor',
          borderRadius: 1,
          px: 1,
          lineHeight: 2,
          textTransform: 'none',
        }}
      >
        Test ad
      </Typography>
      <Typography variant="h5" component="p">
        Interstitial
      </Typography>
    </Box>
  );
}
