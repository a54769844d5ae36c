// `npm run bench`: builds the production bundle, serves it on loopback and walks the app's main
// roads in Chromium on an emulated phone with a 4x slower CPU. Each figure is the median of fresh
// runs (a new browser profile each), printed with min and max and written to .reports/bench.json.
// Then the taps: each in a fresh profile, timed against a static floor page's tap in the same
// run (see taps.mjs and floor.mjs), under `taps` in the report.
// The bench asserts nothing: it prints figures beside their budgets and always exits 0 once it ran.
//
// Options: --runs N (default 5, at least 5 count as a result), --no-build (serve dist-bench as it
// is). Settings: CHROMIUM_PATH, BENCH_PORT (4307), BENCH_TWIN_PORT (4308), BENCH_FLOOR_PORT (4309),
// BENCH_DIST (dist-bench).

import { cpSync, existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { join, resolve } from 'node:path';
import { launchChromium } from '../chromium.mjs';
import { summarizeFigures, tableLines } from './figures.mjs';
import {
  FIRST_LOAD_BUDGET_BYTES,
  gzipSize,
  kB,
  MANIFEST_PATH,
  measureFirstLoad,
} from './firstLoadBudget.mjs';
import { floorPage } from './floor.mjs';
import * as probe from './probes.mjs';
import * as road from './roads.mjs';
import { SELECTORS } from './selectors.mjs';
import { buildBundle, startPreview } from './serve.mjs';
import { floorTap, MOVES, TAPS, tapRun } from './taps.mjs';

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

/** A fresh phone profile on the page at `url`, slowed down: { context, page, cdp }. */
async function slowProfile(browser, url) {
  const context = await phoneContext(browser, new URL(url).origin);
  try {
    return { context, ...(await openSlowPage(context, url)) };
  } catch (error) {
    await context.close();
    throw error;
  }
}

async function floorRun(browser, floor) {
  const { context, page } = await slowProfile(browser, floor.url);
  try {
    return await attempt('floor page', () => floorTap(page));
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

const floorEvent = { label: 'floor', of: (r) => r.floor?.value?.eventMs };
const longestTask = (pick) => ({
  label: 'longest',
  of: (r) => pick(r)?.value?.longestTaskMs,
  unit: 'ms',
  noRatio: true,
});
const eventNote = (v) => [
  v.eventMs === null ? 'a run had no event entry (every event under 16 ms)' : undefined,
];

// The taps' figures: each tap's Event Timing and key element painted as multiples of the floor
// page's Event Timing in the same run, its long tasks, and when the dashboard starts answering.
const TAP_FIGURES = [
  {
    key: 'floorEventTiming',
    label: 'floor page: event timing',
    unit: 'ms',
    pick: (r) => r.floor,
    value: (v) => v.eventMs,
    notes: eventNote,
    budget: { text: 'the floor: median of 3 taps' },
  },
  {
    key: 'floorPainted',
    label: 'floor page: layout painted',
    unit: 'ms',
    pick: (r) => r.floor,
    value: (v) => v.paintedMs,
    ref: floorEvent,
    budget: { text: '' },
  },
  ...TAPS.flatMap((tap) => {
    const pick = (r) => r.taps?.[tap.key];
    return [
      {
        key: `${tap.key}EventTiming`,
        label: `${tap.label}: event timing`,
        unit: 'ms',
        pick,
        value: (v) => v.eventMs,
        notes: eventNote,
        ref: floorEvent,
        budget: { ratio: 1.5, firstStep: 2, text: '<= 1.5 x floor (2 x first)' },
      },
      {
        key: `${tap.key}Painted`,
        label: `${tap.label}: ${tap.shows}`,
        unit: 'ms',
        pick,
        value: (v) => v.paintedMs,
        ref: floorEvent,
        budget: { ratio: 4, text: '<= 4 x floor' },
      },
      {
        key: `${tap.key}LongTasks`,
        label: `${tap.label}: long tasks`,
        unit: 'count',
        pick,
        value: (v) => v.longTasks,
        ref: longestTask(pick),
        budget: { max: 0, text: 'none over 50 ms' },
      },
    ];
  }),
  ...MOVES.map((move) => {
    const pick = (r) => r.taps?.[move.key];
    return {
      key: `${move.key}LongTasks`,
      label: `${move.label}: long tasks`,
      unit: 'count',
      pick,
      value: (v) => v.longTasks,
      ref: longestTask(pick),
      budget: { max: 0, text: 'none over 50 ms' },
    };
  }),
  {
    key: 'dashboardHydrated',
    label: 'dashboard hydrated',
    unit: 'ms',
    pick: (r) => r.taps?.galleryCard,
    value: (v) => v.hydratedMs,
    ref: { label: 'static twin', of: (r, twin) => twin?.value?.ms },
    budget: { ratio: 2, text: '<= 2 x twin' },
  },
];

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const dist = resolve(process.env.BENCH_DIST ?? 'dist-bench');
  const twinDir = `${dist}-twin`;
  const floorDir = `${dist}-floor`;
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
    rmSync(floorDir, { recursive: true, force: true });
    mkdirSync(floorDir, { recursive: true });
    writeFileSync(join(floorDir, 'index.html'), floorPage());
    const floor = await startPreview(floorDir, Number(process.env.BENCH_FLOOR_PORT ?? 4309));
    servers.push(floor);
    const runs = [];
    const twins = [];
    const tapRuns = [];
    const openApp = () => slowProfile(browser, app.url);
    for (let i = 0; i < options.runs; i++) {
      // The twin and the app alternate, so that a slow stretch of a shared machine hits both;
      // the floor goes right before the taps that it is the measure of.
      twins.push(await twinRun(browser, twin));
      runs.push(await appRun(browser, app, dist));
      const floorTapped = await floorRun(browser, floor);
      tapRuns.push({ floor: floorTapped, taps: await tapRun(openApp, attempt, SELECTORS) });
      process.stderr.write(`run ${i + 1}/${options.runs} done\n`);
    }
    const figures = summarizeFigures(FIGURES, runs, twins);
    const tapFigures = summarizeFigures(TAP_FIGURES, tapRuns, twins);
    const setting = `412 x 915 @2.625, touch, CPU ${CPU_SLOWDOWN}x slower`;
    console.log(['', ...tableLines(`Bench: ${options.runs} fresh runs, ${setting}`, figures)].join('\n'));
    const tapsTitle = `Taps: ${options.runs} runs, each tap in a fresh profile; ratios to the floor page's tap (its Event Timing) in the same run`;
    console.log(['', ...tableLines(tapsTitle, tapFigures)].join('\n'));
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
      taps: { floorPage: 'tools/bench/floor.mjs', figures: tapFigures, runs: tapRuns },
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
