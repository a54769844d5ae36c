// `npm run bench`: builds the production bundle, serves it on loopback and walks the app's main
// roads in Chromium on an emulated phone with a 4x slower CPU. Each figure is the median of fresh
// runs (a new browser profile each), printed with min and max and written to .reports/bench.json.
// The bench asserts nothing: it prints figures beside their budgets and always exits 0 once it ran.
//
// Options: --runs N (default 5, at least 5 count as a result), --no-build (serve dist-bench as it
// is). Settings: CHROMIUM_PATH, BENCH_PORT (4307), BENCH_TWIN_PORT (4308), BENCH_DIST (dist-bench).

// What the bench looks for on screen, by visible text and role. Adjust here when the screens change.
const SELECTORS = {
  /** Texts that show once both dashboard cards stand: the link card's title, the gallery card's count. */
  dashboardTexts: ['Nos applications', '22'],
  /** Address parts of the header picture and the two card pictures. */
  dashboardPictures: ['file_1644780890078.jpg', 'file_1644780780211.jpg', 'file_1652692082025.png'],
  galleryCardWhat: 'the button "Solvenne" in the first dashboard card',
  galleryCard: (page) => [
    page.getByRole('listitem').first().getByRole('button', { name: 'Solvenne', exact: true }),
  ],
  viewerReadyWhat: 'a "SET AS WALLPAPER" button',
  viewerReady: (page) => [page.getByRole('button', { name: /SET AS WALLPAPER/i })],
  setWallpaperWhat: 'the "SET AS WALLPAPER" button',
  setWallpaper: (page) => [page.getByRole('button', { name: /SET AS WALLPAPER/i })],
  cropButtonWhat: 'the "Crop and set as wallpaper" button',
  cropButton: (page) => [page.getByRole('button', { name: 'Crop and set as wallpaper' })],
  targetDialogTitle: 'Set wallpaper',
  /** Grid copies of the pictures carry this in their address; anything else in the viewer is full size. */
  thumbnailMark: '.grid-',
  galleryPictures: 22,
};

import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import {
  FIRST_LOAD_BUDGET_BYTES,
  gzipSize,
  kB,
  MANIFEST_PATH,
  measureFirstLoad,
} from './firstLoadBudget.mjs';
import * as probe from './probes.mjs';
import * as road from './roads.mjs';
import { buildBundle, startPreview } from './serve.mjs';
import { summarize } from './stats.mjs';

const PHONE = {
  viewport: { width: 412, height: 915 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2.625,
  locale: 'fr-FR',
};
const CPU_SLOWDOWN = 4;
/** How long the dashboard's cards may take to show before the bench measures what is there. */
const DASHBOARD_TIMEOUT_MS = 10_000;
const PING_ROUTE = 'https://ping.solvenne.example/v3/ping/**';
const QUIET_PING_ANSWER = { isEnabled: false };

function parseArgs(argv) {
  const options = { runs: 5, build: true };
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') options.runs = Number(argv[++i]);
    else if (argv[i] === '--no-build') options.build = false;
    else throw new Error(`Unknown option ${argv[i]} (known: --runs N, --no-build)`);
  }
  if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number');
  return options;
}

/** A fresh phone profile: only the app's origin and a quiet ping answer, the notice already accepted. */
async function phoneContext(browser, origin) {
  const context = await browser.newContext(PHONE);
  await context.route(
    (url) => url.origin !== origin,
    (route) => route.abort('internetdisconnected'),
  );
  await context.route(PING_ROUTE, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'access-control-allow-origin': '*' },
      body: JSON.stringify(QUIET_PING_ANSWER),
    }),
  );
  await context.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
  await context.addInitScript(probe.installProbes);
  return context;
}

async function openSlowPage(context, url) {
  const page = await context.newPage();
  page.setDefaultTimeout(20_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(url, { waitUntil: 'load' });
  return { page, cdp };
}

/** Saves the dashboard as it stands into a copy of the build whose index.html has no scripts. */
async function writeStaticTwin(browser, app, dist, twinDir) {
  const context = await phoneContext(browser, new URL(app.url).origin);
  try {
    const page = await context.newPage();
    await page.goto(app.url, { waitUntil: 'load' });
    await road.dashboardPainted(page, SELECTORS, DASHBOARD_TIMEOUT_MS);
    const html = await page.evaluate(probe.staticSnapshot);
    rmSync(twinDir, { recursive: true, force: true });
    cpSync(dist, twinDir, { recursive: true });
    writeFileSync(join(twinDir, 'index.html'), html);
  } finally {
    await context.close();
  }
}

/** Runs one road, turning a missing road into its reason and any other failure into an error note. */
async function attempt(what, run) {
  try {
    return { value: await run() };
  } catch (error) {
    if (error instanceof road.RoadMissing) return { missing: error.message };
    return { failed: `${what} failed: ${String(error.message ?? error).split('\n')[0]}` };
  }
}

async function appRun(browser, app, dist) {
  const context = await phoneContext(browser, new URL(app.url).origin);
  const result = {};
  try {
    const { page, cdp } = await openSlowPage(context, app.url);
    result.dashboard = await attempt('dashboard', () =>
      road.dashboardPainted(page, SELECTORS, DASHBOARD_TIMEOUT_MS),
    );
    if (!result.dashboard.value) return result;
    const scripts = await page.evaluate(probe.scriptsFetchedBefore, result.dashboard.value.ms);
    const files = [...new Set(scripts)].map((path) => ({
      path,
      gzipBytes: gzipSize(readFileSync(join(dist, path))),
    }));
    result.firstLoad = { value: { bytes: files.reduce((s, f) => s + f.gzipBytes, 0), files } };
    const heapAtPaint = await road.heapUsedBytes(cdp);
    result.gallery = await attempt('gallery', () => road.galleryTapToGrid(page, SELECTORS));
    if (!result.gallery.value) return result;
    const viewer = await attempt('viewer', () => road.openViewer(page, SELECTORS));
    if (!('value' in viewer)) {
      result.swipe = result.memory = result.crop = viewer;
      return result;
    }
    result.swipe = await attempt('swipe', () => road.viewerSwipes(page, cdp));
    result.memory = await attempt('memory', async () => {
      const pictures = await road.swipeAllAndBack(page, cdp, SELECTORS, SELECTORS.galleryPictures);
      const heapAfter = await road.heapUsedBytes(cdp);
      return { ...pictures, heapAtPaint, heapAfter, growthBytes: heapAfter - heapAtPaint };
    });
    result.crop = await attempt('crop', () => road.cropToTargetDialog(page, SELECTORS));
    return result;
  } finally {
    await context.close();
  }
}

async function twinRun(browser, twin) {
  const context = await phoneContext(browser, new URL(twin.url).origin);
  try {
    const { page } = await openSlowPage(context, twin.url);
    return await attempt('static twin', () => road.dashboardPainted(page, SELECTORS, DASHBOARD_TIMEOUT_MS));
  } finally {
    await context.close();
  }
}

// How each figure reads out of a run's results; `ref` is its reference in the same run.
const FIGURES = [
  {
    key: 'dashboardPainted',
    label: 'dashboard painted',
    unit: 'ms',
    pick: (r) => r.dashboard,
    value: (v) => v.ms,
    notes: (v) => [v.note, `via ${v.via}`],
    ref: { label: 'static twin', of: (r, twin) => twin?.value?.ms },
    budget: { ratio: 1.25, text: '<= 1.25 x twin' },
  },
  {
    key: 'firstLoadJavaScript',
    label: 'first-load JavaScript',
    unit: 'kB',
    pick: (r) => r.firstLoad ?? r.dashboard,
    value: (v) => v.bytes,
    budget: { max: FIRST_LOAD_BUDGET_BYTES, text: `<= ${FIRST_LOAD_BUDGET_BYTES / 1000} kB gzip` },
  },
  {
    key: 'galleryTapToGrid',
    label: 'gallery tap to grid',
    unit: 'ms',
    pick: (r) => r.gallery ?? r.dashboard,
    value: (v) => v.ms,
    ref: { label: 'dashboard painted', of: (r) => r.dashboard?.value?.ms },
    budget: { max: 300, text: '<= 300 ms' },
  },
  {
    key: 'viewerSwipeP95Frame',
    label: 'viewer swipe: p95 frame',
    unit: 'ms',
    pick: (r) => r.swipe ?? r.gallery ?? r.dashboard,
    value: (v) => v.p95FrameMs,
    notes: (v) => [v.note, `longest frame ${Math.round(v.maxFrameMs)} ms over ${v.frames} frames`],
    budget: { max: 20, text: '<= 20 ms' },
  },
  {
    key: 'viewerSwipeLongTasks',
    label: 'viewer swipe: long tasks',
    unit: 'count',
    pick: (r) => r.swipe ?? r.gallery ?? r.dashboard,
    value: (v) => v.longTasks,
    notes: (v) => [v.longTasks ? `longest ${Math.round(v.longestTaskMs)} ms` : undefined],
    budget: { max: 0, text: 'none' },
  },
  {
    key: 'cropToTargetDialog',
    label: 'crop to target dialog',
    unit: 'ms',
    pick: (r) => r.crop ?? r.gallery ?? r.dashboard,
    value: (v) => v.ms,
    notes: (v) => [`picture ${v.picture}`],
    ref: { label: 'createImageBitmap decode', of: (r) => r.crop?.value?.decodeMs },
    budget: { max: 600, text: '<= 600 ms' },
  },
  {
    key: 'cropLongTasks',
    label: 'crop: long tasks',
    unit: 'count',
    pick: (r) => r.crop ?? r.gallery ?? r.dashboard,
    value: (v) => v.longTasks,
    notes: (v) => [v.longTasks ? `longest ${Math.round(v.longestTaskMs)} ms` : undefined],
    budget: { max: 0, text: 'none' },
  },
  {
    key: 'heapGrowth',
    label: 'memory: heap growth',
    unit: 'MB',
    pick: (r) => r.memory ?? r.gallery ?? r.dashboard,
    value: (v) => v.growthBytes,
    // The growth is already a difference from this heap: a ratio to it would say nothing more.
    ref: {
      label: 'heap after dashboard',
      of: (r) => r.memory?.value?.heapAtPaint,
      unit: 'MB',
      noRatio: true,
    },
    budget: { max: 20e6, text: '<= 20 MB' },
  },
  {
    key: 'decodedFullPictures',
    label: 'memory: full pictures decoded',
    unit: 'count',
    pick: (r) => r.memory ?? r.gallery ?? r.dashboard,
    value: (v) => v.mostDecoded,
    notes: (v) => [`${v.decodedAtEnd} decoded after the last swipe`],
    budget: { max: 3, text: '<= 3 at once' },
  },
];

function format(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return '-';
  if (unit === 'kB') return kB(value);
  if (unit === 'MB') return `${(value / 1e6).toFixed(1)} MB`;
  if (unit === 'ms') return `${Math.round(value)} ms`;
  return String(Math.round(value * 10) / 10);
}

function summarizeFigures(runs, twins) {
  return FIGURES.map((figure) => {
    const outcomes = runs.map((r) => figure.pick(r) ?? { missing: 'not reached' });
    const measured = outcomes.map((o) =>
      o.value && figure.value(o.value) !== undefined ? figure.value(o.value) : null,
    );
    const summary = summarize(measured);
    const entry = {
      key: figure.key,
      label: figure.label,
      unit: figure.unit,
      budget: figure.budget.text,
      samples: measured,
    };
    if (!summary) {
      const why = outcomes.find((o) => o.missing || o.failed);
      entry.result = why?.missing
        ? `n/a (road missing: ${why.missing})`
        : `n/a (${why?.failed ?? 'not measured'})`;
      return entry;
    }
    Object.assign(entry, summary);
    if (figure.ref) {
      const refs = runs.map((r, i) => figure.ref.of(r, twins[i]) ?? null);
      const ratios = refs.map((ref, i) => (ref && measured[i] !== null ? measured[i] / ref : null));
      entry.reference = {
        label: figure.ref.label,
        unit: figure.ref.unit ?? figure.unit,
        ...summarize(refs),
        samples: refs,
      };
      if (!figure.ref.noRatio) entry.ratio = summarize(ratios);
    }
    const judged = figure.budget.ratio ? entry.ratio?.median : entry.median;
    const limit = figure.budget.ratio ?? figure.budget.max;
    entry.withinBudget = judged === undefined ? null : judged <= limit;
    const notes = new Set(
      outcomes.flatMap((o) => [...(o.value && figure.notes ? figure.notes(o.value) : []), o.failed]),
    );
    notes.delete(undefined);
    if (notes.size) entry.notes = [...notes];
    return entry;
  });
}

function printTable(figures, runs) {
  const rows = [['figure', 'median', 'min', 'max', 'reference (median)', 'ratio', 'budget', '']];
  for (const f of figures) {
    if (f.result) {
      rows.push([f.label, f.result]);
      continue;
    }
    rows.push([
      f.label,
      format(f.median, f.unit),
      format(f.min, f.unit),
      format(f.max, f.unit),
      f.reference ? `${f.reference.label} ${format(f.reference.median, f.reference.unit)}` : '',
      f.ratio ? `${f.ratio.median.toFixed(2)} x` : '',
      f.budget,
      f.withinBudget === null ? '' : f.withinBudget ? 'ok' : 'OVER',
    ]);
  }
  const widths = rows[0].map((_, c) =>
    Math.max(...rows.filter((r) => c === 0 || r.length > 2).map((r) => (r[c] ?? '').length)),
  );
  const line = (r) =>
    r.length === 2
      ? `${r[0].padEnd(widths[0])}  ${r[1]}`
      : r
          .map((cell, c) => (cell ?? '').padEnd(widths[c]))
          .join('  ')
          .trimEnd();
  console.log(`\nBench: ${runs} fresh runs, 412 x 915 @2.625, touch, CPU ${CPU_SLOWDOWN}x slower`);
  console.log(rows.map(line).join('\n'));
  for (const f of figures) for (const n of f.notes ?? []) console.log(`  ${f.label}: ${n}`);
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const dist = resolve(process.env.BENCH_DIST ?? 'dist-bench');
  const twinDir = `${dist}-twin`;
  if (options.build) buildBundle(dist);
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`No build in ${dist}: run without --no-build.`);
  const browser = await launchChromium();
  const servers = [];
  const stopAll = () => Promise.all(servers.map((s) => s.stop()));
  process.once('SIGINT', () => void stopAll().then(() => process.exit(130)));
  try {
    const app = await startPreview(dist, Number(process.env.BENCH_PORT ?? 4307));
    servers.push(app);
    await writeStaticTwin(browser, app, dist, twinDir);
    const twin = await startPreview(twinDir, Number(process.env.BENCH_TWIN_PORT ?? 4308));
    servers.push(twin);
    const runs = [];
    const twins = [];
    for (let i = 0; i < options.runs; i++) {
      // The twin and the app alternate, so that a slow stretch of a shared machine hits both.
      twins.push(await twinRun(browser, twin));
      runs.push(await appRun(browser, app, dist));
      process.stderr.write(`run ${i + 1}/${options.runs} done\n`);
    }
    const figures = summarizeFigures(runs, twins);
    printTable(figures, options.runs);
    const manifest = existsSync(join(dist, MANIFEST_PATH)) ? measureFirstLoad(dist) : null;
    if (manifest)
      console.log(`\nEntry + static imports from the build manifest: ${kB(manifest.totalBytes)} gzip`);
    mkdirSync('.reports', { recursive: true });
    const report = {
      date: new Date().toISOString(),
      machine: { cpus: cpus().length, chromium: browser.version() },
      settings: { ...PHONE, cpuSlowdown: CPU_SLOWDOWN, runs: options.runs },
      figures,
      firstLoadFromManifest: manifest,
      runs,
      twins,
    };
    writeFileSync('.reports/bench.json', `${JSON.stringify(report, null, 2)}\n`);
    console.log('Written to .reports/bench.json');
  } finally {
    await browser.close();
    await stopAll();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
