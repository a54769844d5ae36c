import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { DialogLayerCode } from './platform/navigation/dialogLayerCode';

// Code that the app loads on first use is there from the start in tests, so that components
// render in one pass as they did when it was bundled with the first screen.
await Promise.all([DialogLayerCode.preload()]);

afterEach(() => cleanup());
