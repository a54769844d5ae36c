/*
 * Types the Chromium helpers; `launchChromium` throws synchronously when no executable is found.
 */
import type { Browser } from 'playwright-core';

export declare function findChromium(): string;
export declare function launchChromium(): Promise<Browser>;
