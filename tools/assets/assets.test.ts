// @vitest-environment node
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { buildPhotoGalleryScreenConfig } from '../../src/config/generated/gallery';
import { GRID_THUMBNAIL_WIDTHS, gridThumbnailPath } from '../../src/config/gridThumbnail';
import { ASSETS, BUDGETS, GRID_WIDTHS, gridPathOf } from './catalog.mjs';
import { mulberry32 } from './random.mjs';
import { encodeWithin, rasterise, svgOf, type Raw } from './render.mjs';

const PUBLIC = join(__dirname, '..', '..', 'public');
/**
 * Keeps the catalog's order, which the tests below rely on to pair a raster with its file name by
 * index.
 */
const gallery = ASSETS.filter((a) => a.kind === 'gallery');

/**
 * Luminance from 0 for black to 1 for white: each sRGB channel is made linear and then weighted.
 * Mid grey 128 gives about 0.216, not 0.5.
 */
const relativeLuminance = (r: number, g: number, b: number) => {
  // The straight piece of the curve applies near black, to channel values up to 10.
  const lin = (v: number) => (v / 255 <= 0.04045 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4);
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};

/**
 * Seeded noise compresses badly, which makes byte budgets bite, and it is the same on every run.
 * Three bytes a pixel, no alpha.
 */
function noise(width: number, height: number, seed: number): Raw {
  const next = mulberry32(seed);
  const data = Buffer.alloc(width * height * 3);
  // The generator stays below 1, so the result stays within 0 to 255.
  for (let i = 0; i < data.length; i++) data[i] = Math.floor(next() * 256);
  return { data, width, height };
}

describe('mulberry32', () => {
  it('replays the same stream for a seed and a different one for another seed', () => {
    // Array.from calls the generator once for each slot, and every `take` starts a new stream from
    // its seed.
    const take = (seed: number) => Array.from({ length: 1000 }, mulberry32(seed));
    const a = take(7);
    expect(take(7)).toEqual(a);
    expect(take(8)).not.toEqual(a);
    expect(a.every((v) => v >= 0 && v < 1)).toBe(true);
    const mean = a.reduce((s, v) => s + v, 0) / a.length;
    // The mean of 1000 uniform values strays from 0.5 by about 0.009 (one standard deviation), so
    // 0.05 leaves ample room.
    expect(mean).toBeGreaterThan(0.45);
    expect(mean).toBeLessThan(0.55);
  });
});

describe('painting', () => {
  it('emits only finite coordinates', () => {
    // librsvg drops elements with NaN attributes silently, so a broken formula would just vanish
    for (const asset of ASSETS) expect(svgOf(asset), asset.file).not.toMatch(/NaN|undefined|Infinity/);
  });

  it('rasterises and encodes to identical bytes on every run', async () => {
    const asset = gallery[3];
    // Both renders run concurrently, so state shared between them could show up as differing
    // bytes.
    const [a, b] = await Promise.all([rasterise(asset, 0.2), rasterise(asset, 0.2)]);
    expect(a.data.equals(b.data)).toBe(true);
    const [ja, jb] = await Promise.all([encodeWithin(a, 'jpeg'), encodeWithin(b, 'jpeg')]);
    expect(ja.bytes.equals(jb.bytes)).toBe(true);
  });

  it('gives every gallery picture its own look, none of them flat', async () => {
    const rasters = await Promise.all(gallery.map((a) => rasterise(a, 0.05)));
    rasters.forEach((r, i) => {
      const lum = [];
      for (let p = 0; p < r.data.length; p += 3)
        lum.push(relativeLuminance(r.data[p], r.data[p + 1], r.data[p + 2]));
      const mean = lum.reduce((s, v) => s + v, 0) / lum.length;
      // The standard deviation of luminance; a picture of one flat colour gives 0.
      const spread = Math.sqrt(lum.reduce((s, v) => s + (v - mean) ** 2, 0) / lum.length);
      expect(spread, gallery[i].file).toBeGreaterThan(0.01);
    });
    // the same landscape painter under another seed differs by ~3 per channel; distinct scenes by 20+
    for (let i = 0; i < rasters.length; i++) {
      // Starts after `i`, so each pair is compared once and no picture with itself.
      for (let j = i + 1; j < rasters.length; j++) {
        const a = rasters[i].data;
        const b = rasters[j].data;
        let diff = 0;
        // Relies on rasters of equal length: a shorter `b` would turn the sum into NaN, which
        // fails the check below.
        for (let p = 0; p < a.length; p++) diff += Math.abs(a[p] - b[p]);
        // The mean difference per channel on the 0 to 255 scale, with the limit set between the
        // two cases named above.
        expect(diff / a.length, `${gallery[i].file} vs ${gallery[j].file}`).toBeGreaterThan(12);
      }
    }
  });

  it('keeps the dashboard header legible under both white and black text', async () => {
    const header = ASSETS.find((a) => a.kind === 'header')!;
    const { data } = await rasterise(header, 0.1);
    for (let p = 0; p < data.length; p += 3) {
      const l = relativeLuminance(data[p], data[p + 1], data[p + 2]);
      // The contrast ratio against white text, then against black. Together they hold every
      // pixel's luminance between 0.14 and about 0.226, so lightening or darkening the header soon
      // breaks one of them.
      expect(1.05 / (l + 0.05)).toBeGreaterThan(3.8);
      expect((l + 0.05) / 0.05).toBeGreaterThan(3.8);
    }
  });
});

describe('encodeWithin', () => {
  const raw = noise(160, 160, 42);

  it('keeps the finest setting when it fits and steps down only as far as the budget needs', async () => {
    const finest = await encodeWithin(raw, 'jpeg', Infinity);
    expect(finest).toMatchObject({ step: 0, fits: true });
    // One byte under the finest result, the largest budget which that result cannot meet.
    const tight = await encodeWithin(raw, 'jpeg', finest.bytes.length - 1);
    expect(tight.fits).toBe(true);
    expect(tight.step).toBeGreaterThan(0);
    expect(tight.bytes.length).toBeLessThan(finest.bytes.length);
  });

  it('reports a miss with the smallest attempt instead of pretending it fits', async () => {
    for (const format of ['jpeg', 'png', 'webp'] as const) {
      // 100 bytes is out of reach for this noise in all three formats.
      const miss = await encodeWithin(raw, format, 100);
      expect(miss.fits, format).toBe(false);
      // Reads the bytes back, as even a miss must be a valid file of the requested format.
      const meta = await sharp(miss.bytes).metadata();
      expect(meta.format).toBe(format);
    }
  });
});

describe('files in public/', () => {
  it('match the catalog: dimensions, format and byte budget', async () => {
    for (const asset of ASSETS) {
      const target = join(PUBLIC, asset.file);
      // Comes before sharp opens the file, so a missing one fails with the command that creates
      // it.
      expect(existsSync(target), `${asset.file} missing: run npm run generate:assets`).toBe(true);
      const meta = await sharp(target).metadata();
      expect([meta.format, meta.width, meta.height], asset.file).toEqual([
        asset.format,
        asset.width,
        asset.height,
      ]);
      expect(statSync(target).size, asset.file).toBeLessThanOrEqual(BUDGETS[asset.format]);
    }
  });

  it('give each gallery picture a small WebP for the grid in each width, with the same proportions', async () => {
    for (const asset of gallery) {
      for (const width of GRID_WIDTHS) {
        const grid = gridPathOf(asset.file, width);
        expect(grid).toMatch(new RegExp(`file_\\d+\\.grid-${width}\\.webp$`));
        const target = join(PUBLIC, grid);
        const meta = await sharp(target).metadata();
        // The height follows from the width, rounded to whole pixels: a 1080 by 2340 picture at
        // width 200 would need 433 (433.3).
        expect([meta.format, meta.width, meta.height], grid).toEqual([
          'webp',
          width,
          Math.round((width * asset.height) / asset.width),
        ]);
        expect(statSync(target).size, grid).toBeLessThanOrEqual(BUDGETS.webp);
      }
    }
  });

  it('hold every grid copy that the app asks for, in the widths it names', () => {
    // Compares the order as well as the values, so both lists must name the widths in the same
    // sequence.
    expect([...GRID_THUMBNAIL_WIDTHS]).toEqual(GRID_WIDTHS);
    // Takes the paths from the app's own config and path function, not the catalog's, so the two
    // naming schemes cannot drift apart unnoticed.
    for (const picture of buildPhotoGalleryScreenConfig().gallery.pictures) {
      for (const width of GRID_THUMBNAIL_WIDTHS) {
        const path = gridThumbnailPath(picture.image, width);
        expect(existsSync(join(PUBLIC, path)), path).toBe(true);
      }
    }
  });
});
