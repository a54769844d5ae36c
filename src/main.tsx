import '@fontsource/roboto/300.css';
import './app/global.css';
import { initializeAds } from './ads/initializeAds';
import { sentryClient } from './services/errors/sentryClient';
import { main } from './app/startup';
import { hydrateOrRender } from './app/hydrateOrRender';
import { rootElement } from './app/rootElement';
import { buildSettings } from './config/buildSettings';
import { createDevices } from './platform/device/devices';
import { FirebaseAnalyticsListener, setUpAnalytics } from './services/analytics';
import { NavigationService } from './shell/NavigationService';
import { registerPages } from './shell/pageFactories';

registerPages();

void main({
  devices: createDevices({ browserAndroidSdkLevel: buildSettings.browserAndroidSdk }),
  crashClient: sentryClient,
  initializeAds: async (config) => {
    await initializeAds(config);
  },
  // Firebase stays off the first paint: its code loads only when start-up gets here.
  initFirebase: async () => {
    const { initializeApp } = await import('firebase/app');
    return initializeApp();
  },
  onFirebaseReady: () => {
    NavigationService.instance.listeners.push(FirebaseAnalyticsListener.instance);
  },
  // The prerendered first frame stands in the page until here, then is hydrated.
  attachRoot: (config, state, overrides) => {
    hydrateOrRender(document.getElementById('root')!, rootElement(config, state, overrides));
  },
  setUpAnalytics,
});
