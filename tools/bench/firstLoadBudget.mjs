// The deterministic guard on the JavaScript that a start-up downloads before the first screen:
// the entry chunk of the production build and every chunk it imports statically, gzip-compressed.
// Dynamic imports load later and are left out. The figure comes from Vite's build manifest, so it
// does not depend on how fast the machine is.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The budget in bytes (kB are thousands of bytes, as Vite's build report counts them): the one
 * figure that the check, the bench and the command line's default all read. The aim is 130 kB;
 * React DOM and the toolkit alone take about 110 kB of it, so the ceiling stands at what the app
 * needs today, so that no change adds to it unnoticed.
 */
export const FIRST_LOAD_BUDGET_BYTES = 152_000;

/** Where `vite build --manifest` writes its manifest inside the output directory. */
export const MANIFEST_PATH = join('.vite', 'manifest.json');

export function gzipSize(bytes) {
  return gzipSync(bytes).length;
}

/**
 * The output files of the entry chunks and of every chunk they reach through static imports,
 * each once, entries first, in the order they are reached. Stylesheets are not counted.
 */
export function firstLoadFiles(manifest) {
  const seen = new Set();
  const files = [];
  const visit = (key) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`The manifest names an import it does not describe: ${key}`);
    if (chunk.file.endsWith('.js') || chunk.file.endsWith('.mjs')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  if (entries.length === 0) throw new Error('The manifest has no entry chunk.');
  for (const key of entries) visit(key);
  return files;
}

/** The first-load files with their gzip sizes, and the total, read from a build's output directory. */
export function measureFirstLoad(distDir, readFile = (path) => readFileSync(path)) {
  const manifestFile = join(distDir, MANIFEST_PATH);
  const manifest = JSON.parse(readFile(manifestFile).toString('utf8'));
  const files = firstLoadFiles(manifest).map((file) => ({
    file,
    gzipBytes: gzipSize(readFile(join(distDir, file))),
  }));
  return { files, totalBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0) };
}

export const kB = (bytes) => `${(bytes / 1000).toFixed(2)} kB`;

function parseArgs(argv) {
  const options = { dist: 'dist', budget: FIRST_LOAD_BUDGET_BYTES };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--dist') options.dist = argv[++i];
    else if (arg === '--budget') options.budget = Number(argv[++i]);
    else throw new Error(`Unknown option ${arg} (known: --dist <dir>, --budget <bytes>)`);
  }
  if (!options.dist || !Number.isFinite(options.budget))
    throw new Error('--dist needs a directory, --budget a number');
  return options;
}

/** Runs the guard; answers the process exit code: 0 within budget, 1 over it, 2 when it cannot measure. */
export function runCli(argv, log = console.log) {
  let options;
  try {
    options = parseArgs(argv);
  } catch (error) {
    log(String(error.message ?? error));
    return 2;
  }
  const dist = resolve(options.dist);
  if (!existsSync(join(dist, MANIFEST_PATH))) {
    log(`No build manifest at ${join(options.dist, MANIFEST_PATH)}: build with \`vite build --manifest\`.`);
    return 2;
  }
  const { files, totalBytes } = measureFirstLoad(dist);
  for (const { file, gzipBytes } of files) log(`  ${kB(gzipBytes).padStart(11)}  ${file}`);
  const over = totalBytes > options.budget;
  log(
    `First-load JavaScript: ${kB(totalBytes)} gzip (budget ${kB(options.budget)})${over ? ': OVER BUDGET' : ''}`,
  );
  return over ? 1 : 0;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = runCli(process.argv.slice(2));
}
