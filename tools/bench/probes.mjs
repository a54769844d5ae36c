/* global window, addEventListener, document, getComputedStyle, innerHeight, requestAnimationFrame, createImageBitmap -- these functions run in the page */
// What the bench runs inside the page. Each function is handed to Playwright whole, so it may use
// nothing from this module's scope: only its arguments and the page's globals.

/** Installed before any script of the page: paint, long-task and input observers, buffered. */
export function installProbes() {
  const bench = { element: [], lcp: [], longtasks: [], taps: [], frames: [], recording: false };
  Object.defineProperty(window, '__bench', { value: bench });
  const observe = (type, push) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(push)).observe({ type, buffered: true });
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
  addEventListener('pointerdown', (e) => bench.taps.push(e.timeStamp), { capture: true });
  // The page the user sees: the navigator stacks its pages and dialogs as sibling layers, the
  // covered ones inert; the uppermost live layer is on top. Without a navigator, the document.
  bench.topLayer = () => {
    const named = document.querySelector('[data-route]');
    if (!named?.parentElement) return null;
    return [...named.parentElement.children].filter((layer) => !layer.inert).at(-1) ?? null;
  };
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
      const tiles = [...top.querySelectorAll('button, [role="button"]')].filter((b) => {
        const r = b.getBoundingClientRect();
        return b.querySelector('img') && r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      const pending = tiles.filter((t) =>
        [...t.querySelectorAll('img')].some((i) => !(i.complete && i.naturalWidth > 0)),
      );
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
