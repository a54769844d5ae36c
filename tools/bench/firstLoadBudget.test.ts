// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstLoadFiles, gzipSize, MANIFEST_PATH, runCli, type Manifest } from './firstLoadBudget.mjs';

// An entry that imports a vendor chunk statically (twice over, through a shared chunk that also
// imports the entry back) and a gallery chunk dynamically; the gallery's own static import and
// every stylesheet must stay out of the count.
const MANIFEST: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/gallery.tsx'],
    css: ['assets/index.css'],
  },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js', 'index.html'] },
  'src/gallery.tsx': { file: 'assets/gallery.js', imports: ['_swiper.js'] },
  '_swiper.js': { file: 'assets/swiper.js' },
  '_style.css': { file: 'assets/style.css' },
};

describe('first-load files', () => {
  it('takes the entry and its static imports once each, and nothing loaded on demand', () => {
    // The walk is depth-first from the entry. When it reaches the shared chunk, both of that
    // chunk's imports have been seen, so the cycle back to the entry ends there.
    expect(firstLoadFiles(MANIFEST)).toEqual(['assets/index.js', 'assets/vendor.js', 'assets/shared.js']);
  });

  it('refuses a manifest without an entry or with a dangling import', () => {
    // Both cases must throw: returning a shorter list would understate the total and let the guard
    // pass.
    expect(() => firstLoadFiles({ a: { file: 'a.js' } })).toThrow(/no entry/);
    expect(() => firstLoadFiles({ e: { file: 'e.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(
      /_gone\.js/,
    );
  });
});

describe('budget guard', () => {
  let dir: string | undefined;
  // Each test makes its own directory; resetting the variable keeps a later test that makes none
  // from deleting a stale path.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // `sizes` maps output paths to file contents, not to byte counts. Files left out, such as the
  // swiper chunk, do not exist on disk, so a guard that tried to read them would throw.
  function fakeBuild(sizes: Record<string, string>): string {
    dir = mkdtempSync(join(tmpdir(), 'first-load-'));
    const write = (path: string, text: string) => {
      mkdirSync(dirname(join(dir!, path)), { recursive: true });
      writeFileSync(join(dir!, path), text);
    };
    write(MANIFEST_PATH, JSON.stringify(MANIFEST));
    for (const [file, text] of Object.entries(sizes)) write(file, text);
    return dir;
  }

  it.each([
    ['within the budget', 0],
    ['over the budget', 1],
  ])('sums the gzip bytes of the first-load files and exits %s with %i', (_, code) => {
    const files = {
      'assets/index.js': 'export const entry = 1;'.repeat(40),
      'assets/vendor.js': 'export const vendor = 2;',
      'assets/shared.js': 'export const shared = 3;',
      // Large and incompressible: counted, it would blow any budget below.
      'assets/gallery.js': Array.from({ length: 4000 }, (_, i) => ((i * 7919) % 65536).toString(36)).join(''),
    };
    // Each file is compressed on its own, as the guard does; compressing them joined together
    // would give a different total.
    const counted = ['assets/index.js', 'assets/vendor.js', 'assets/shared.js']
      .map((f) => gzipSize(Buffer.from(files[f as keyof typeof files])))
      .reduce((a, b) => a + b, 0);
    const lines: string[] = [];
    // The guard fails only above the budget, so a budget equal to the total exits 0 and one byte
    // less exits 1. Together the two cases pin the total to the exact byte.
    const budget = code === 0 ? counted : counted - 1;
    expect(runCli(['--dist', fakeBuild(files), '--budget', String(budget)], (l) => lines.push(l))).toBe(code);
    // The summary is logged last, after one line per file.
    expect(lines.at(-1)).toContain(`${(counted / 1000).toFixed(2)} kB gzip`);
  });

  it('cannot measure without a manifest', () => {
    dir = mkdtempSync(join(tmpdir(), 'first-load-'));
    const lines: string[] = [];
    // The directory exists but is empty, so the guard stops before reading anything. Code 2 keeps
    // "could not measure" distinct from 1, over budget.
    expect(runCli(['--dist', dir], (l) => lines.push(l))).toBe(2);
    expect(lines.join('\n')).toMatch(/--manifest/);
  });
});
