/*
 * Types the picture catalogue, where an asset pairs its output path, encoding and size with the
 * seed and painter that produce it.
 */
import type { Scene } from './scene.mjs';

export type Format = 'jpeg' | 'png' | 'webp';

export interface Asset {
  kind: 'gallery' | 'card' | 'header';
  /** Path under public/. */
  file: string;
  /**
   * WebP is excluded here because gridPathOf gives that extension to thumbnails.
   */
  format: Exclude<Format, 'webp'>;
  width: number;
  height: number;
  seed: number;
  paint: (scene: Scene) => void;
}

export declare const PORTRAIT: { width: number; height: number };
export declare const CARD: { width: number; height: number };
export declare const BUDGETS: Record<Format, number>;
export declare const GRID_WIDTHS: readonly number[];
export declare const ASSETS: Asset[];
export declare function gridPathOf(file: string, width: number): string;
