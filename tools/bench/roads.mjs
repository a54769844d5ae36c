/* global requestAnimationFrame -- used by the few lines that run in the page */
// The roads the bench walks in one fresh browser profile, each answering its figures or why it
// could not: a road that the app does not have yet answers { missing } and the run goes on.
import * as probe from './probes.mjs';
import { intervals, quantile } from './stats.mjs';

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

export class RoadMissing extends Error {}

/** Finds the first of the locators that is visible within the time given, or null. */
async function firstVisible(locators, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    for (const locator of locators) {
      const first = locator.first();
      if (await first.isVisible().catch(() => false)) return first;
    }
    if (Date.now() > deadline) return null;
    await sleep(100);
  }
}

/**
 * Navigation start to the dashboard painted: once its texts and pictures are there, the latest
 * Element Timing entry or the latest largest-contentful-paint candidate, whichever is later.
 * Without the expected cards it falls back on the largest paint of what the page shows.
 */
export async function dashboardPainted(page, selectors, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  let progress;
  for (;;) {
    progress = await page.evaluate(probe.dashboardProgress, {
      texts: selectors.dashboardTexts,
      pictures: selectors.dashboardPictures,
    });
    if (progress.missingTexts.length + progress.missingPictures.length === 0 || Date.now() > deadline) break;
    await sleep(50);
  }
  // Let the last frames land: LCP and Element Timing report a paint a frame or two after it.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  await sleep(300);
  const { lastElement, lastLcp } = await page.evaluate(probe.paintEntries);
  const candidates = [
    lastElement && { t: lastElement.t, via: 'element timing' },
    lastLcp && { t: lastLcp.t, via: 'LCP' },
  ]
    .filter(Boolean)
    .sort((a, b) => b.t - a.t);
  if (candidates.length === 0) throw new RoadMissing('no paint entry at all');
  const absent = [...progress.missingTexts.map((t) => `"${t}"`), ...progress.missingPictures];
  return {
    ms: candidates[0].t,
    via: candidates[0].via,
    note: absent.length ? `cards not found (${absent.join(', ')}): largest paint of what shows` : undefined,
  };
}

export async function heapUsedBytes(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** The tap on the gallery card to every tile in view painted; leaves the gallery open. */
export async function galleryTapToGrid(page, selectors) {
  const card = await firstVisible(selectors.galleryCard(page), 3000);
  if (!card) throw new RoadMissing(`gallery card (${selectors.galleryCardWhat}) not on the dashboard`);
  await page.evaluate(probe.topPageMark);
  const tapsBefore = await page.evaluate(probe.tapCount);
  await card.tap();
  const result = await page.evaluate(probe.tilesPainted, { tapsBefore, timeoutMs: 15_000 });
  if (result.missing) throw new RoadMissing(result.missing);
  await page.evaluate(probe.topPageMark);
  return result;
}

async function touchSwipe(cdp, { fromX, toX, y, steps = 10, stepMs = 16 }) {
  const point = (x) => [{ x: Math.round(x), y: Math.round(y), id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let i = 1; i <= steps; i++) {
    await sleep(stepMs);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * i) / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

export function swiper(page, cdp) {
  const { width, height } = page.viewportSize();
  const y = height / 2;
  return {
    next: () => touchSwipe(cdp, { fromX: width * 0.85, toX: width * 0.15, y }),
    previous: () => touchSwipe(cdp, { fromX: width * 0.15, toX: width * 0.85, y }),
  };
}

/** Opens the viewer from the first tile in view of the open gallery. */
export async function openViewer(page, selectors) {
  const centre = await page.evaluate(probe.firstTileCentre);
  if (!centre) throw new RoadMissing('no tile to tap in the gallery');
  await page.touchscreen.tap(centre.x, centre.y);
  const ready = await firstVisible(selectors.viewerReady(page), 10_000);
  if (!ready) throw new RoadMissing(`viewer (${selectors.viewerReadyWhat}) did not open from a tile`);
  // The page transition and the first picture settle before anything is timed.
  await sleep(1200);
  await page.evaluate(probe.topPageMark);
}

/** Five swipes to the next page: rAF frame intervals and long tasks over the whole stretch. */
export async function viewerSwipes(page, cdp, count = 5) {
  const swipe = swiper(page, cdp);
  const titleBefore = await page.evaluate(probe.topTitle);
  const start = await page.evaluate(probe.startFrames);
  for (let i = 0; i < count; i++) {
    await swipe.next();
    await sleep(600);
  }
  const { frames, end } = await page.evaluate(probe.stopFrames);
  const longTasks = await page.evaluate(probe.longTasksBetween, { start, end });
  const titleAfter = await page.evaluate(probe.topTitle);
  const gaps = intervals(frames);
  return {
    p95FrameMs: quantile(gaps, 0.95),
    maxFrameMs: Math.max(...gaps),
    frames: frames.length,
    longTasks: longTasks.length,
    longestTaskMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
    note:
      titleBefore === titleAfter
        ? `the title stayed "${titleAfter}": the swipes may not have turned pages`
        : undefined,
  };
}

/** Swipes to the last picture and back to the first, counting full pictures decoded at once. */
export async function swipeAllAndBack(page, cdp, selectors, pictures) {
  const swipe = swiper(page, cdp);
  const count = () => page.evaluate(probe.decodedFullPictures, { thumbnailMark: selectors.thumbnailMark });
  let most = await count();
  for (const step of [swipe.next, swipe.previous]) {
    for (let i = 0; i < pictures; i++) {
      await step();
      await sleep(450);
      most = Math.max(most, await count());
    }
  }
  return { mostDecoded: most, decodedAtEnd: await count() };
}

/**
 * Enters crop mode on the current picture, then times the crop button's tap to the target
 * dialog's title painted, with the long tasks meanwhile; the reference is `createImageBitmap`
 * decoding the same picture in the same page.
 */
export async function cropToTargetDialog(page, selectors) {
  const enter = await firstVisible(selectors.setWallpaper(page), 3000);
  if (!enter) throw new RoadMissing(`${selectors.setWallpaperWhat} not in the viewer`);
  await enter.tap();
  const crop = await firstVisible(selectors.cropButton(page), 15_000);
  if (!crop) throw new RoadMissing(`${selectors.cropButtonWhat} did not show in crop mode`);
  await page.evaluate(probe.topPageMark);
  await sleep(1000);
  const picture = await page.evaluate(probe.largestPicture);
  if (picture) await page.evaluate(probe.keepPictureBytes, picture.src);
  const tapsBefore = await page.evaluate(probe.tapCount);
  const start = await page.evaluate(() => performance.now());
  await crop.tap();
  const shown = await page.evaluate(probe.textPainted, {
    text: selectors.targetDialogTitle,
    tapsBefore,
    timeoutMs: 15_000,
  });
  if (shown.missing) throw new RoadMissing(shown.missing);
  const longTasks = await page.evaluate(probe.longTasksBetween, { start, end: shown.end });
  const decode = picture ? await page.evaluate(probe.decodeTime) : null;
  await page.keyboard.press('Escape');
  return {
    ms: shown.ms,
    longTasks: longTasks.length,
    longestTaskMs: longTasks.reduce((m, t) => Math.max(m, t.duration), 0),
    decodeMs: decode?.ms ?? null,
    picture: decode ? `${decode.width} x ${decode.height}` : 'no picture found in crop mode',
  };
}
