// Rasterising and encoding. Kept apart from the catalog so tests can render any painter at a small
// size without writing files.
import sharp from 'sharp';
import { seeded } from './random.mjs';
import { Scene } from './scene.mjs';
import { BUDGETS } from './catalog.mjs';

/** The SVG source of an asset; `scale` shrinks the raster only, the drawing stays the same. */
export function svgOf(asset, scale = 1) {
  const scene = new Scene(seeded(asset.seed), asset.width, asset.height);
  asset.paint(scene);
  return scene.toSvg({ width: Math.round(asset.width * scale), height: Math.round(asset.height * scale) });
}

/** Raw RGB pixels of the painted picture. */
export async function rasterise(asset, scale = 1) {
  const { data, info } = await sharp(Buffer.from(svgOf(asset, scale)))
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

const fromRaw = ({ data, width, height }) => sharp(data, { raw: { width, height, channels: 3 } });

// Tried in order until the file fits its budget. Smooth art almost always lands on the first rung.
const JPEG_QUALITIES = [90, 86, 82, 78, 74, 70];
const PNG_STEPS = [
  { compressionLevel: 9, adaptiveFiltering: true },
  { compressionLevel: 9, palette: true, quality: 95, colours: 256, dither: 0.6 },
  { compressionLevel: 9, palette: true, quality: 85, colours: 256, dither: 0.4 },
];
const WEBP_QUALITIES = [70, 64, 58];

function ladder(format) {
  if (format === 'jpeg')
    return JPEG_QUALITIES.map((quality) => (img) => img.jpeg({ quality, mozjpeg: true }));
  if (format === 'png') return PNG_STEPS.map((options) => (img) => img.png(options));
  if (format === 'webp') return WEBP_QUALITIES.map((quality) => (img) => img.webp({ quality, effort: 6 }));
  throw new Error(`unknown format ${format}`);
}

/**
 * Encodes with the best setting that fits `budget`. When none fits, the smallest attempt is returned
 * with `fits: false` so the caller can report it instead of silently shipping an oversized file.
 */
export async function encodeWithin(raw, format, budget = BUDGETS[format]) {
  let smallest = null;
  for (const [step, encode] of ladder(format).entries()) {
    const bytes = await encode(fromRaw(raw)).toBuffer();
    if (bytes.length <= budget) return { bytes, step, fits: true };
    if (!smallest || bytes.length < smallest.bytes.length) smallest = { bytes, step, fits: false };
  }
  return smallest;
}

/** A grid thumbnail: resized from the raw painting, not from the lossy full-size file. */
export async function gridRaw(raw, width) {
  const { data, info } = await fromRaw(raw)
    .resize({ width, kernel: 'lanczos3' })
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}
