import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { prerenderFirstFrame } from './tools/prerender.mjs';

const HOST = '127.0.0.1';

export default defineConfig({
  plugins: [react(), prerenderFirstFrame()],
  server: { host: HOST, port: 5173 },
  preview: { host: HOST, port: 4173, strictPort: true },
  build: {
    outDir: 'dist',
    // The first-load guard reads what the entry imports from the manifest.
    manifest: true,
    // Firebase and the crash reporter are loaded apart from the first paint.
    chunkSizeWarningLimit: 700,
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
