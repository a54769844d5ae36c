import type { Plugin } from 'vite';

export interface PrerenderedFrame {
  html: string;
  css: string;
  styleIds: string[];
  styleKey: string;
}
export declare function injectFrame(indexHtml: string, frame: PrerenderedFrame): string;
export declare function prerenderFirstFrame(): Plugin;
