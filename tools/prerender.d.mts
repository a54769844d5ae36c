/*
 * Types the first-frame plugin and its helpers; `styleKey` and then `styleIds`, joined by spaces,
 * become the `data-emotion` attribute of the injected style.
 */
import type { Plugin } from 'vite';

export interface PrerenderedFrame {
  html: string;
  css: string;
  styleIds: string[];
  styleKey: string;
}
export declare function framePictures(frame: PrerenderedFrame): string[];
export declare function deferredEntry(src: string): string;
export declare function latinFontFiles(fileNames: string[]): string[];
export declare function injectFrame(indexHtml: string, frame: PrerenderedFrame, fonts?: string[]): string;
export declare function prerenderFirstFrame(): Plugin;
