/* global window, addEventListener, document, getComputedStyle, innerHeight, innerWidth, requestAnimationFrame, createImageBitmap, MutationObserver -- these functions run in the page */
// What the bench runs inside the page. Each function is handed to Playwright whole, so it may use
// nothing from this module's scope: only its arguments and the page's globals.

/** Installed before any script of the page: paint, long-task, Event Timing and input observers, buffered. */
export function installProbes() {
  const bench = {
    element: [],
    lcp: [],
    longtasks: [],
    events: [],
    taps: [],
    frames: [],
    recording: false,
    attachedAt: null,
  };
  Object.defineProperty(window, '__bench', { value: bench });
  const observe = (type, push, options = {}) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({
        type,
        buffered: true,
        ...options,
      });
    } catch {
      // an entry type this browser lacks
    }
  };
  observe('element', (e) =>
    bench.element.push({ id: e.identifier, t: e.renderTime || e.loadTime, url: e.url }),
  );
  observe('largest-contentful-paint', (e) =>
    bench.lcp.push({
      t: e.renderTime || e.loadTime || e.startTime,
      size: e.size,
      url: e.url,
      tag: e.element?.tagName,
    }),
  );
  observe('longtask', (e) => bench.longtasks.push({ start: e.startTime, duration: e.duration }));
  // 16 ms is the lowest threshold the browser takes: a quicker event leaves no entry at all.
  // Only the events of a tap that Interaction to Next Paint counts are kept.
  const tapEvents = new Set(['pointerdown', 'pointerup', 'click']);
  observe(
    'event',
    (e) =>
      tapEvents.has(e.name) &&
      bench.events.push({
        name: e.name,
        start: e.startTime,
        duration: e.duration,
        processingStart: e.processingStart,
        processingEnd: e.processingEnd,
        interactionId: e.interactionId,
      }),
    { durationThreshold: 16 },
  );
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), { capture: true });
  // The app marks its root once it has attached to the served markup: from then on it answers taps.
  new MutationObserver(() => {
    if (bench.attachedAt === null && document.getElementById('root')?.hasAttribute('data-attached'))
      bench.attachedAt = performance.now();
  }).observe(document, { subtree: true, attributes: true, attributeFilter: ['data-attached'] });
  // The page the user sees: the navigator stacks its pages and dialogs as sibling layers, the
  // covered ones inert; the uppermost live layer is on top. Without a navigator, the document.
  bench.topLayer = () => {
    const named = document.querySelector('[data-route]');
    if (!named?.parentElement) return null;
    return [...named.parentElement.children].filter((layer) => !layer.inert).at(-1) ?? null;
  };
  /** Whether any of the element's box lies in the viewport, and it is not hidden. */
  bench.inView = (el) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.top < innerHeight &&
      r.right > 0 &&
      r.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  bench.loaded = (img) => img.complete && img.naturalWidth > 0;
  /** The tiles (buttons holding a picture) in view on a page. */
  bench.tilesInView = (root) =>
    [...root.querySelectorAll('button, [role="button"]')].filter((b) => {
      const r = b.getBoundingClientRect();
      return b.querySelector('img') && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    });
  /** The layer that was on top when the bench last looked; the scope of the viewer's probes. */
  bench.marked = null;
  /** The time right after the next frame has been painted: a task queued from its rAF callback. */
  bench.afterPaint = () =>
    new Promise((r) => {
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => r(performance.now());
        channel.port2.postMessage(null);
      });
    });
}

/**
 * Which of the dashboard's texts and pictures are painted yet: a text when an element showing
 * exactly it is in view, a picture when an <img> (or a background) of that address has loaded.
 */
export function dashboardProgress({ texts, pictures }) {
  const inView = (el) => {
    const r = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && style.visibility !== 'hidden'
    );
  };
  const all = [...document.body.querySelectorAll('*')];
  const missingTexts = texts.filter(
    (text) => !all.some((el) => el.textContent.trim() === text && inView(el)),
  );
  const missingPictures = pictures.filter(
    (part) =>
      ![...document.images].some(
        (img) => img.currentSrc.includes(part) && img.complete && img.naturalWidth > 0,
      ) && !all.some((el) => getComputedStyle(el).backgroundImage.includes(part)),
  );
  return { missingTexts, missingPictures };
}

/** The paint entries seen so far: the latest Element Timing entry and the latest LCP candidate. */
export function paintEntries() {
  const { element, lcp } = window.__bench;
  const lastElement = element.reduce((best, e) => (best && best.t >= e.t ? best : e), null);
  return { lastElement, lastLcp: lcp.at(-1) ?? null, elementCount: element.length };
}

/** Scripts whose fetch started before the time given (ms since navigation start). */
export function scriptsFetchedBefore(time) {
  return performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime <= time && /\.m?js$/.test(new URL(e.name).pathname))
    .map((e) => new URL(e.name).pathname);
}

/** Remembers the layer on top now, for the probes that follow. */
export function topPageMark() {
  window.__bench.marked = window.__bench.topLayer();
  return window.__bench.marked?.getAttribute('data-route') ?? null;
}

/**
 * Waits until a page other than `previousTop` is on top and every tile (a button holding a
 * picture) in the viewport has its picture loaded, then for the frame that shows it. Answers
 * the time from the latest tap, or what was missing when `timeoutMs` ran out.
 */
export async function tilesPainted({ tapsBefore, timeoutMs }) {
  const bench = window.__bench;
  const frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  const previous = bench.marked;
  const deadline = performance.now() + timeoutMs;
  let missing = 'no tap reached the page';
  for (;;) {
    const top = bench.topLayer();
    if (bench.taps.length <= tapsBefore) missing = 'no tap reached the page';
    else if (!top || top === previous) missing = 'no page opened over the dashboard';
    else {
      const tiles = bench.tilesInView(top);
      const pending = tiles.filter((t) => [...t.querySelectorAll('img')].some((i) => !bench.loaded(i)));
      if (tiles.length === 0) missing = 'no tiles (buttons holding a picture) on the page that opened';
      else if (pending.length > 0) missing = `${pending.length} of ${tiles.length} tiles still loading`;
      else {
        const painted = await bench.afterPaint();
        return { ms: painted - bench.taps[tapsBefore], tiles: tiles.length };
      }
    }
    if (performance.now() > deadline) return { missing };
    await frame();
  }
}

/** The centre of the first tile in view on the top page, for a tap. */
export function firstTileCentre() {
  const top = window.__bench.marked ?? document;
  const tile = [...top.querySelectorAll('button, [role="button"]')].find((b) => {
    const r = b.getBoundingClientRect();
    return b.querySelector('img') && r.width > 0 && r.top >= 0 && r.bottom <= innerHeight;
  });
  if (!tile) return null;
  const r = tile.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}

/** The title that the top page's app bar shows (the viewer's shows the current picture's). */
export function topTitle() {
  const top = window.__bench.marked ?? document;
  return top.querySelector('h1, [role="heading"]')?.textContent?.trim() ?? null;
}

/** Full pictures decoded right now on the top page: connected <img> elements that have pixels. */
export function decodedFullPictures({ thumbnailMark }) {
  const top = window.__bench.marked ?? document;
  return [...top.querySelectorAll('img')].filter(
    (img) =>
      img.isConnected && img.complete && img.naturalWidth > 0 && !img.currentSrc.includes(thumbnailMark),
  ).length;
}

export function startFrames() {
  const bench = window.__bench;
  bench.frames = [];
  bench.recording = true;
  const loop = (t) => {
    if (!bench.recording) return;
    bench.frames.push(t);
    requestAnimationFrame(loop);
  };
  requestAnimationFrame(loop);
  return performance.now();
}

export function stopFrames() {
  const bench = window.__bench;
  bench.recording = false;
  return { frames: bench.frames, end: performance.now() };
}

export function longTasksBetween({ start, end }) {
  return window.__bench.longtasks.filter((t) => t.start + t.duration > start && t.start < end);
}

export function tapCount() {
  return window.__bench.taps.length;
}

/** Waits for an element showing exactly `text` in view, then for its frame; time from the latest tap. */
export async function textPainted({ text, tapsBefore, timeoutMs }) {
  const bench = window.__bench;
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    const shown = [...document.body.querySelectorAll('*')].some((el) => {
      if (el.textContent.trim() !== text) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    });
    if (shown && bench.taps.length > tapsBefore) {
      const painted = await bench.afterPaint();
      return { ms: painted - bench.taps[tapsBefore], end: painted };
    }
    if (performance.now() > deadline) return { missing: `"${text}" not shown within ${timeoutMs} ms` };
    await new Promise((r) => requestAnimationFrame(r));
  }
}

/** The largest loaded picture on the top page (the one being cropped), by its natural size. */
export function largestPicture() {
  const top = window.__bench.marked ?? document;
  const imgs = [...top.querySelectorAll('img')].filter((i) => i.complete && i.naturalWidth > 0);
  const img = imgs.sort((a, b) => b.naturalWidth * b.naturalHeight - a.naturalWidth * a.naturalHeight)[0];
  return img ? { src: img.currentSrc, width: img.naturalWidth, height: img.naturalHeight } : null;
}

/**
 * Keeps the bytes of the picture at `src` for `decodeTime`: the crop editor shows its picture
 * from an object URL that it revokes once it closes, so they are fetched before the crop.
 */
export async function keepPictureBytes(src) {
  window.__bench.pictureBytes = await (await fetch(src)).blob();
}

/** How long `createImageBitmap` alone takes to decode the bytes that `keepPictureBytes` kept. */
export async function decodeTime() {
  const blob = window.__bench.pictureBytes;
  if (!blob) return null;
  const start = performance.now();
  const bitmap = await createImageBitmap(blob);
  const ms = performance.now() - start;
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return { ms, ...size };
}

/**
 * The page as it stands, as plain HTML: no scripts, and the rules that CSS-in-JS inserted
 * through the CSS object model written out into their style elements (left empty otherwise).
 */
export function staticSnapshot() {
  const copy = document.documentElement.cloneNode(true);
  const live = [...document.querySelectorAll('style')];
  const copies = [...copy.querySelectorAll('style')];
  live.forEach((style, i) => {
    const rules = style.sheet
      ? [...style.sheet.cssRules].map((r) => r.cssText).join('\n')
      : style.textContent;
    copies[i].textContent = rules;
  });
  copy.querySelectorAll('script, link[rel="modulepreload"], link[as="script"]').forEach((n) => n.remove());
  return `<!doctype html>\n${copy.outerHTML}`;
}

/**
 * Starts watching, before a tap, for the screen that the tap should bring: checked in every
 * animation frame, so that the frame which first shows it is the one timed, and answered (by
 * `keyPaintedResult`) as the time from the tap to right after that frame was painted, or what
 * was still missing when `timeoutMs` ran out. `want` says what must be in view:
 *   newLayer: a page other than the one marked last is on top; route: the top page's route;
 *   scope: 'top' looks only inside the top page, else the whole document (drawers and dialogs);
 *   tiles: every tile in view has its picture; elements: for each { css, text, notText, picture },
 *   an element matching `css` in view, showing exactly `text` (or anything but `notText`), and
 *   with its picture loaded when `picture` is set.
 */
export function armKeyPainted({ want, tapsBefore, timeoutMs }) {
  const bench = window.__bench;
  const previous = bench.marked;
  const deadline = performance.now() + timeoutMs;
  const describe = (e) => e.css + (e.text !== undefined ? ` "${e.text}"` : '');
  const matches = (root, { css, text, notText, picture }) =>
    [...root.querySelectorAll(css)].some((el) => {
      const shown = el.textContent.trim();
      return (
        (text === undefined || shown === text) &&
        (notText === undefined || (shown !== notText && shown !== '')) &&
        (!picture || bench.loaded(el)) &&
        bench.inView(el)
      );
    });
  const missing = () => {
    if (bench.taps.length <= tapsBefore) return 'no tap reached the page';
    const top = bench.topLayer();
    if (want.newLayer && (!top || top === previous)) return 'no other page came on top';
    if (want.route && top?.getAttribute('data-route') !== want.route) return `${want.route} is not on top`;
    const root = want.scope === 'top' ? (top ?? document) : document;
    if (want.tiles) {
      const tiles = bench.tilesInView(root);
      if (tiles.length === 0) return 'no tiles (buttons holding a picture) in view';
      const pending = tiles.filter((t) => [...t.querySelectorAll('img')].some((i) => !bench.loaded(i)));
      if (pending.length > 0) return `${pending.length} of ${tiles.length} tiles still loading`;
    }
    const absent = (want.elements ?? []).filter((e) => !matches(root, e));
    return absent.length > 0 ? `not in view: ${absent.map(describe).join(', ')}` : null;
  };
  bench.keyWatch = new Promise((resolve) => {
    const check = () => {
      const why = missing();
      if (why === null) {
        // Posted from the frame's rAF callback, the message runs once that frame is painted.
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const end = performance.now();
          const tap = bench.taps[tapsBefore];
          resolve({ ms: end - tap, tap, end });
        };
        channel.port2.postMessage(null);
      } else if (performance.now() > deadline) resolve({ missing: why });
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

export function keyPaintedResult() {
  return window.__bench.keyWatch;
}

/**
 * The Event Timing of the tap: among the pointerdown, pointerup and click entries of its
 * interaction, the longest (what INP counts). The entries come after the frame they end on, so
 * it waits `waitMs` first. Null when every event of the tap stayed under the 16 ms threshold.
 */
export async function tapEventTiming({ tapsBefore, waitMs }) {
  const bench = window.__bench;
  await new Promise((r) => setTimeout(r, waitMs));
  const tap = bench.taps[tapsBefore];
  const next = bench.taps[tapsBefore + 1] ?? Infinity;
  const ofTap = bench.events.filter((e) => e.interactionId > 0 && e.start >= tap - 1 && e.start < next);
  if (ofTap.length === 0) return null;
  const id = ofTap.reduce((first, e) => (e.start < first.start ? e : first)).interactionId;
  const longest = ofTap
    .filter((e) => e.interactionId === id)
    .reduce((most, e) => (e.duration > most.duration ? e : most));
  return {
    ms: longest.duration,
    name: longest.name,
    inputDelayMs: longest.processingStart - longest.start,
    processingMs: longest.processingEnd - longest.processingStart,
  };
}

/** When the app attached to its root (ms since navigation start), once it has. */
export async function attachedAt({ timeoutMs }) {
  const bench = window.__bench;
  const deadline = performance.now() + timeoutMs;
  while (bench.attachedAt === null && performance.now() < deadline)
    await new Promise((r) => setTimeout(r, 50));
  return bench.attachedAt;
}

/**
 * Waits until no request has ended and no long task has run for `quietMs`, or `maxMs` went by:
 * the page as a person finds it a moment after it has settled. Answers whether it went quiet.
 */
export async function quiet({ quietMs, maxMs }) {
  const bench = window.__bench;
  const start = performance.now();
  const lastActivity = () =>
    Math.max(
      0,
      ...performance.getEntriesByType('resource').map((e) => e.responseEnd),
      ...bench.longtasks.map((t) => t.start + t.duration),
    );
  for (;;) {
    const now = performance.now();
    if (now - lastActivity() >= quietMs) return true;
    if (now - start > maxMs) return false;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Whether an <img> matching `css` has its picture. */
export function pictureLoaded(css) {
  return [...document.querySelectorAll(css)].some((img) => img.complete && img.naturalWidth > 0);
}
