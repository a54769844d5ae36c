import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { DialogLayerCode } from './platform/navigation/dialogLayerCode';
import { SnackBarViewCode } from './platform/ui/SnackBarHost';
import { preloadTooltip } from './platform/ui/Tooltip';

// Code that the app loads on first use is there from the start in tests, so that components
// render in one pass as they did when it was bundled with the first screen.
await Promise.all([DialogLayerCode.preload(), preloadTooltip(), SnackBarViewCode.preload()]);

// happy-dom fetches no pictures yet calls every image complete; in a browser an image is complete
// only once its picture has loaded or failed, which here never happens unless a test says so.
if (typeof HTMLImageElement === 'function') {
  Object.defineProperty(HTMLImageElement.prototype, 'complete', { configurable: true, get: () => false });
}

afterEach(() => cleanup());
