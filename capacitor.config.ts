import type { CapacitorConfig } from '@capacitor/cli';
import { readBuildSettings } from './src/config/buildSettingsReader';

const config: CapacitorConfig = {
  // The same store id as the app's own, from the same VITE_ variable, default and checks.
  appId: readBuildSettings(process.env).appId,
  appName: 'Solvenne',
  webDir: 'dist',
  plugins: {
    // fetch goes through the native HTTP stack on a device, so the ping service needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
