import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.example.solvenne.app2094581',
  appName: 'Solvenne',
  webDir: 'dist',
};

export default config;
