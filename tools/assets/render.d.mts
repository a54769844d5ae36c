/*
 * Paints an asset as SVG, turns that into raw pixels, and resizes or encodes those pixels without
 * painting again.
 */
import type { Asset, Format } from './catalog.mjs';

export interface Raw {
  /**
   * RGB, three bytes per pixel with no alpha; resizing and encoding rely on that layout.
   */
  data: Buffer;
  width: number;
  height: number;
}

export interface Encoded {
  bytes: Buffer;
  /** Index of the encoder setting used, 0 being the finest. */
  step: number;
  /**
   * When false, `step` belongs to the smallest attempt, which need not be the last one.
   */
  fits: boolean;
}

export declare function svgOf(asset: Asset, scale?: number): string;
export declare function rasterise(asset: Asset, scale?: number): Promise<Raw>;
export declare function encodeWithin(raw: Raw, format: Format, budget?: number): Promise<Encoded>;
export declare function gridRaw(raw: Raw, width: number): Promise<Raw>;
