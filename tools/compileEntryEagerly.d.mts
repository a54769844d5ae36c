/*
 * Types the entry-marking plugin; `markEntry` changes the bundle in place.
 */
import type { Plugin } from 'vite';

export declare const COMPILE_WHOLE_MARK: string;
export declare function markEntry(bundle: Record<string, unknown>): void;
export declare function compileEntryEagerly(): Plugin;
