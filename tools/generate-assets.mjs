// Paints every picture the app ships (gallery, cards, dashboard header) plus the gallery's grid
// thumbnails (two widths each, for srcset) into public/. The art is procedural and seeded, so re-running rewrites identical bytes;
// exits 1 when any file is over its byte budget.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ASSETS, BUDGETS, GRID_WIDTHS, gridPathOf } from './assets/catalog.mjs';
import { encodeWithin, gridRaw, rasterise } from './assets/render.mjs';

const PUBLIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'public');

async function write(file, encoded, width, height, format) {
  const target = join(PUBLIC, file);
  await mkdir(dirname(target), { recursive: true });
  await writeFile(target, encoded.bytes);
  return { file, width, height, bytes: encoded.bytes.length, budget: BUDGETS[format], fits: encoded.fits };
}

async function produce(asset) {
  const raw = await rasterise(asset);
  const rows = [
    await write(asset.file, await encodeWithin(raw, asset.format), raw.width, raw.height, asset.format),
  ];
  if (asset.kind === 'gallery') {
    for (const gridWidth of GRID_WIDTHS) {
      const small = await gridRaw(raw, gridWidth);
      rows.push(
        await write(
          gridPathOf(asset.file, gridWidth),
          await encodeWithin(small, 'webp'),
          small.width,
          small.height,
          'webp',
        ),
      );
    }
  }
  return rows;
}

// A few at a time: each full-size raster is ~7.5 MB and librsvg's blurs are the slow part.
async function inBatches(items, size, task) {
  const results = [];
  for (let i = 0; i < items.length; i += size) {
    results.push(...(await Promise.all(items.slice(i, i + size).map(task))));
  }
  return results;
}

const started = Date.now();
const rows = (await inBatches(ASSETS, 6, produce)).flat();

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const width = Math.max(...rows.map((r) => r.file.length));
console.log(`${'path'.padEnd(width)}  ${'size'.padEnd(9)}  ${'bytes'.padStart(9)}  budget`);
for (const r of rows) {
  const flag = r.fits ? '' : '  OVER BUDGET';
  console.log(
    `${r.file.padEnd(width)}  ${`${r.width}x${r.height}`.padEnd(9)}  ${String(r.bytes).padStart(9)}  ${kb(r.budget)}${flag}`,
  );
}
const total = rows.reduce((sum, r) => sum + r.bytes, 0);
console.log(`\n${rows.length} files, ${kb(total)} in total, ${((Date.now() - started) / 1000).toFixed(1)} s`);

const over = rows.filter((r) => !r.fits);
if (over.length) {
  console.error(`${over.length} file(s) over budget: ${over.map((r) => r.file).join(', ')}`);
  process.exit(1);
}
