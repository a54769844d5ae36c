import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.example.solvenne.app2094581',
  appName: 'Solvenne',
  webDir: 'dist',
  plugins: {
    // fetch goes through the native HTTP stack on a device, so the ping service needs no CORS headers.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
