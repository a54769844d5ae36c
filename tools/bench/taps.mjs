// The taps a person makes, each timed in a fresh browser profile: the road to the place of the
// tap is walked first, untimed, and the page left to go quiet; then one tap, and for it the Event
// Timing of its interaction (what INP counts), the time to the next screen's key element painted
// and the long tasks on the way. The floor page is timed the same way, so that the figures read
// as multiples of what any screen change costs this browser on this machine.
import { FLOOR_BUTTON, FLOOR_SHOWS } from './floor.mjs';
import * as probe from './probes.mjs';
import { RoadMissing, swiper } from './roads.mjs';
import { median } from './stats.mjs';

/** The page is quiet once no request has ended and no long task has run for this long. */
const QUIET_MS = 700;
/** Longest wait for quiet before the tap goes ahead anyway. */
const QUIET_AT_MOST_MS = 8_000;
const KEY_ELEMENT_TIMEOUT_MS = 15_000;
/** Event Timing entries arrive after the frame they end on; this leaves them time to. */
const EVENT_ENTRIES_WAIT_MS = 400;
const WALK_TIMEOUT_MS = 15_000;

const settle = (page) => page.evaluate(probe.quiet, { quietMs: QUIET_MS, maxMs: QUIET_AT_MOST_MS });

/** Waits for the locator (the first it finds) to show, or says what the road lacks. */
async function shown(locator, what) {
  const first = locator.first();
  try {
    await first.waitFor({ state: 'visible', timeout: WALK_TIMEOUT_MS });
  } catch {
    throw new RoadMissing(`${what} did not show`);
  }
  return first;
}

/**
 * Times one tap (or swipe: `act` does it): arms the key-element watch, acts, then reads the
 * paint, the interaction's Event Timing and the long tasks between the tap and that paint.
 */
async function timed(page, act, want) {
  await page.evaluate(probe.topPageMark);
  const tapsBefore = await page.evaluate(probe.tapCount);
  await page.evaluate(probe.armKeyPainted, { want, tapsBefore, timeoutMs: KEY_ELEMENT_TIMEOUT_MS });
  await act();
  const painted = await page.evaluate(probe.keyPaintedResult);
  if (painted.missing) throw new RoadMissing(painted.missing);
  const event = await page.evaluate(probe.tapEventTiming, { tapsBefore, waitMs: EVENT_ENTRIES_WAIT_MS });
  const longTasks = await page.evaluate(probe.longTasksBetween, { start: painted.tap, end: painted.end });
  return {
    paintedMs: painted.ms,
    eventMs: event?.ms ?? null,
    eventName: event?.name ?? null,
    inputDelayMs: event?.inputDelayMs ?? null,
    processingMs: event?.processingMs ?? null,
    longTasks: longTasks.length,
    longestTaskMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
  };
}

// The places a tap starts from, each reached from a fresh start of the app; each answers what
// the next step needs.
async function onDashboard(page, sel) {
  const attached = await page.evaluate(probe.attachedAt, { timeoutMs: WALK_TIMEOUT_MS });
  if (attached === null) throw new RoadMissing('the app never attached to its root (#root[data-attached])');
  const card = await shown(sel.galleryCard(page)[0], sel.galleryCardWhat);
  await settle(page);
  return { attached, card };
}

async function inGallery(page, sel) {
  const { attached, card } = await onDashboard(page, sel);
  await card.tap();
  const tile = await shown(sel.tile(page), sel.tileWhat);
  await settle(page);
  return { attached, tile };
}

async function inViewer(page, sel) {
  const { attached, tile } = await inGallery(page, sel);
  await tile.tap();
  await page.waitForFunction(probe.pictureLoaded, sel.viewerPicture, { timeout: WALK_TIMEOUT_MS });
  const setWallpaper = await shown(sel.setWallpaper(page)[0], sel.setWallpaperWhat);
  await settle(page);
  await page.evaluate(probe.topPageMark);
  return { attached, setWallpaper };
}

/** The taps: where each starts, what it taps, and what it should bring on screen. */
export const TAPS = [
  {
    key: 'galleryCard',
    label: 'gallery card',
    shows: 'tiles painted',
    async run(page, sel) {
      const { attached, card } = await onDashboard(page, sel);
      const tap = await timed(page, () => card.tap(), { newLayer: true, scope: 'top', tiles: true });
      return { ...tap, hydratedMs: attached };
    },
  },
  {
    key: 'gridTile',
    label: 'grid tile',
    shows: 'picture and title painted',
    async run(page, sel) {
      const { tile } = await inGallery(page, sel);
      return timed(page, () => tile.tap(), {
        newLayer: true,
        scope: 'top',
        elements: [
          { css: sel.viewerStartPicture, picture: true },
          { css: 'h1', text: sel.tileName },
        ],
      });
    },
  },
  {
    key: 'viewerBack',
    label: 'viewer back',
    shows: 'grid painted',
    async run(page, sel) {
      await inViewer(page, sel);
      const back = await shown(sel.back(page), sel.backWhat);
      return timed(page, () => back.tap(), { newLayer: true, scope: 'top', tiles: true });
    },
  },
  {
    key: 'drawer',
    label: 'drawer button',
    shows: 'drawer painted',
    async run(page, sel) {
      await onDashboard(page, sel);
      const button = await shown(sel.drawerButton(page), sel.drawerButtonWhat);
      return timed(page, () => button.tap(), { scope: 'document', elements: [{ css: sel.drawer }] });
    },
  },
  {
    key: 'search',
    label: 'search button',
    shows: 'search field painted',
    async run(page, sel) {
      await onDashboard(page, sel);
      const button = await shown(sel.searchButton(page), sel.searchButtonWhat);
      return timed(page, () => button.tap(), { scope: 'document', elements: [{ css: sel.searchField }] });
    },
  },
  {
    key: 'about',
    label: 'About button',
    shows: 'About page painted',
    async run(page, sel) {
      await onDashboard(page, sel);
      const button = await shown(sel.aboutButton(page), sel.aboutButtonWhat);
      return timed(page, () => button.tap(), {
        newLayer: true,
        scope: 'top',
        route: sel.aboutRoute,
        elements: [{ css: 'h1', text: sel.aboutTitle }],
      });
    },
  },
  {
    key: 'setWallpaper',
    label: 'SET AS WALLPAPER',
    shows: 'crop frame painted',
    async run(page, sel) {
      const { setWallpaper } = await inViewer(page, sel);
      return timed(page, () => setWallpaper.tap(), {
        scope: 'document',
        elements: [{ css: sel.cropSelection }, { css: sel.cropPicture, picture: true }],
      });
    },
  },
];

/** Moves on which only the long tasks are counted, from the touch to what it brings painted. */
export const MOVES = [
  {
    key: 'swipe',
    label: 'viewer swipe',
    async run(page, sel, cdp) {
      await inViewer(page, sel);
      const title = await page.evaluate(probe.topTitle);
      return timed(page, () => swiper(page, cdp).next(), {
        scope: 'top',
        elements: [
          { css: 'h1', notText: title ?? '' },
          { css: sel.viewerPicture, picture: true },
        ],
      });
    },
  },
  {
    key: 'crop',
    label: 'crop and set as wallpaper',
    async run(page, sel) {
      const { setWallpaper } = await inViewer(page, sel);
      await setWallpaper.tap();
      const crop = await shown(sel.cropButton(page)[0], sel.cropButtonWhat);
      await settle(page);
      return timed(page, () => crop.tap(), {
        scope: 'document',
        elements: [{ css: 'h2', text: sel.targetDialogTitle }],
      });
    },
  },
];

/** Taps on the floor page per run: one sample of 8 ms steps moves too much to be the measure. */
const FLOOR_TAPS = 3;

/** The floor page's taps, there and back, each once the page is quiet: their medians, and each. */
export async function floorTap(page) {
  const button = await shown(page.getByRole('button', { name: FLOOR_BUTTON }), 'the floor page');
  const taps = [];
  for (let i = 0; i < FLOOR_TAPS; i++) {
    await settle(page);
    taps.push(await timed(page, () => button.tap(), FLOOR_SHOWS[i % FLOOR_SHOWS.length]));
  }
  const middle = (pick) => {
    const values = taps.map(pick).filter((v) => v !== null);
    return values.length > 0 ? median(values) : null;
  };
  return {
    eventMs: middle((t) => t.eventMs),
    paintedMs: middle((t) => t.paintedMs),
    longTasks: Math.max(...taps.map((t) => t.longTasks)),
    longestTaskMs: Math.max(...taps.map((t) => t.longestTaskMs)),
    taps,
  };
}

/**
 * Every tap and move of one run, each in a fresh profile that `openApp` opens on the app (it
 * answers { context, page, cdp }); `attempt` turns a failure into its reason.
 */
export async function tapRun(openApp, attempt, selectors) {
  const result = {};
  for (const road of [...TAPS, ...MOVES]) {
    const { context, page, cdp } = await openApp();
    try {
      result[road.key] = await attempt(road.label, () => road.run(page, selectors, cdp));
    } finally {
      await context.close();
    }
  }
  return result;
}
