import '@fontsource/roboto/300.css';
import './app/global.css';
import { sentryClient } from './services/errors/sentryClient';
import { main, onFirebaseReady, startAds } from './app/startup';
import { hydrateOrRender } from './app/hydrateOrRender';
import { rootElement } from './app/rootElement';
import { buildSettings } from './config/buildSettings';
import { createDevices } from './platform/device/devices';
import { installInkRipples } from './platform/ui/inkRipple';
import type { NavigatorKey } from './platform/navigation/navigatorKey';
import { setUpAnalytics } from './services/analytics';
import { startFirebase } from './services/firebase';

installInkRipples();

// The root navigator, filled in by the root component, for the ad stand-in's full-screen ads.
const navigatorKey: NavigatorKey = { current: null };

void main({
  devices: createDevices({
    browserAndroidSdkLevel: buildSettings.browserAndroidSdk,
    rootNavigator: () => navigatorKey.current,
  }),
  crashClient: sentryClient,
  initializeAds: startAds,
  firebaseOptions: buildSettings.firebase,
  initFirebase: (options) => startFirebase(options),
  onFirebaseReady,
  // The prerendered first frame stands in the page until here, then is hydrated.
  attachRoot: (config, state, services) => {
    hydrateOrRender(document.getElementById('root')!, rootElement(config, state, services, navigatorKey));
  },
  setUpAnalytics: (config, services) => setUpAnalytics(config, services.devices.analyticsAgent),
});
