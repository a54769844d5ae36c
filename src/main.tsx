import '@fontsource/roboto/300.css';
import './app/global.css';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeAds } from './ads/initializeAds';
import { sentryClient } from './services/errors/sentryClient';
import { main } from './app/startup';
import { buildSettings } from './config/buildSettings';
import { createDevices } from './platform/device/devices';
import { ProviderScope } from './platform/state/providerScope';
import { FirebaseAnalyticsListener, setUpAnalytics } from './services/analytics';
import { AppRoot } from './shell/AppRoot';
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
  attachRoot: (config, state, overrides) => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <ProviderScope overrides={overrides}>
          <AppRoot config={config} state={state} />
        </ProviderScope>
      </StrictMode>,
    );
  },
  setUpAnalytics,
});
