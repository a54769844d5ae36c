import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compileEntryEagerly } from './tools/compileEntryEagerly.mjs';
import { prerenderFirstFrame } from './tools/prerender.mjs';

const NO_TOUCH_RIPPLE = fileURLToPath(new URL('./tools/noTouchRipple.mjs', import.meta.url));

/** MUI's button base draws its touch ripple from this stand-in (see tools/noTouchRipple.mjs). */
function withoutMuiTouchRipple(): Plugin {
  return {
    name: 'without-mui-touch-ripple',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== './TouchRipple.mjs' || !importer) return null;
      return /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]/.test(importer) ? NO_TOUCH_RIPPLE : null;
    },
  };
}

const HOST = '127.0.0.1';

export default defineConfig({
  plugins: [withoutMuiTouchRipple(), react(), prerenderFirstFrame(), compileEntryEagerly()],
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
