/*
 * Checks the prerender plugin's string helpers on a small page and frame, without running a build,
 * then executes the inline starter that `deferredEntry` returns. The first group reads the
 * resulting HTML. The second replaces `document.head.appendChild` and the clock, so a test can
 * step to the moment the bundle starts. Fake timers must be installed before `runStarter` is
 * called, because the starter sets its time limit as soon as it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferredEntry, framePictures, injectFrame, latinFontFiles } from './prerender.mjs';

const INDEX = `<!doctype html>
<html lang="fr">
  <head>
    <title>Solvenne</title>
    <script type="module" crossorigin src="/assets/index-AbC.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-AbC.css">
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

const FRAME = {
  html: '<main><img alt="" src="/downloaded_assets/card.jpg"><p>Nos applications</p></main>',
  css: '.css-a{background-image:url("/downloaded_assets/header.jpg");}.css-b{background:url(/x/y.png) center}.css-c{mask:url(data:image/svg+xml;base64,AAAA)}.css-d{background-image:url("/downloaded_assets/header.jpg")}',
  styleIds: ['a', 'b'],
  styleKey: 'css',
};

describe('the frame written into index.html', () => {
  it('finds the pictures the frame shows, each once, and no inline ones', () => {
    // The order follows the scan: `url()`s of the styles first, then `<img>` sources, in a Set
    // where the repeated header.jpg keeps its first position. The `data:` mask is filtered out
    // last.
    expect(framePictures(FRAME)).toEqual([
      '/downloaded_assets/header.jpg',
      '/x/y.png',
      '/downloaded_assets/card.jpg',
    ]);
  });

  it('keeps only the Latin subset of each bundled font', () => {
    // Three digits must follow `-latin-` directly, which turns away `latin-ext-300` as well as the
    // cyrillic name.
    expect(
      latinFontFiles([
        'roboto-latin-300-normal-CCzlftfr.woff2',
        'roboto-latin-ext-300-normal-B90pq-BC.woff2',
        'roboto-cyrillic-300-normal-DzUz0kzv.woff2',
        'lato-latin-700-italic-Jzc1y7Yy.woff2',
        'lato-latin-700-normal-BUGMgin4.woff2',
        'index-AbC.js',
      ]),
    ).toEqual([
      'roboto-latin-300-normal-CCzlftfr.woff2',
      'lato-latin-700-italic-Jzc1y7Yy.woff2',
      'lato-latin-700-normal-BUGMgin4.woff2',
    ]);
  });

  it('fills the root, fetches pictures, fonts and the bundle from the start, and runs the bundle later', () => {
    const html = injectFrame(INDEX, FRAME, ['/assets/lato-latin-700-normal-X.woff2']);
    expect(html).toContain(`<div id="root" data-prerendered>${FRAME.html}</div>`);
    expect(html).toContain('<style data-emotion="css a b">');
    expect(html).toContain('<link rel="preload" as="image" href="/downloaded_assets/header.jpg">');
    expect(html).toContain('<link rel="preload" as="image" href="/downloaded_assets/card.jpg">');
    expect(html).toContain(
      '<link rel="preload" as="font" type="font/woff2" crossorigin href="/assets/lato-latin-700-normal-X.woff2">',
    );
    expect(html).toContain('<link rel="modulepreload" crossorigin href="/assets/index-AbC.js">');
    // The starter sets `s.type='module'` in script, inside a plain tag, so this text would remain
    // only if the page's own entry tag had not been replaced.
    expect(html).not.toContain('<script type="module"');
    // Everything is fetched before the stylesheet is even read.
    expect(html.indexOf('rel="preload"')).toBeLessThan(html.indexOf('rel="stylesheet"'));
  });

  it.each([
    ['an empty root', INDEX.replace('<div id="root"></div>', '<div id="app"></div>'), /no empty/],
    ['an entry script', INDEX.replace(/<script[^]*?<\/script>/, ''), /no module entry script/],
  ])('refuses a page without %s', (_, page, message) => {
    // Each page lacks just one required piece, so the message tells which check threw.
    expect(() => injectFrame(page, FRAME)).toThrow(message);
  });
});

describe('the bundle started after the first frame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Runs the inline starter as the browser would, in a page that is still loading; answers the scripts it adds. */
  function runStarter() {
    const added: string[] = [];
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T) => {
      const script = node as unknown as HTMLScriptElement;
      // `getAttribute` gives the address as written, where `script.src` would resolve it against
      // the page's URL.
      added.push(`${script.type} ${script.getAttribute('src')}`);
      return node;
    });
    const starter = deferredEntry('/assets/index-AbC.js').match(/<script>([^]*)<\/script>/)![1];
    // Any state but 'complete' sends the starter to its load listener; 'complete' would make it
    // ask for a frame at once.
    Object.defineProperty(document, 'readyState', { value: 'interactive', configurable: true });
    new Function(starter)();
    return added;
  }
  const BUNDLE = 'module /assets/index-AbC.js';

  it('waits for the load and a painted frame, then adds the module script once', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const started = runStarter();
    vi.advanceTimersByTime(1000);
    expect(started).toEqual([]);
    window.dispatchEvent(new Event('load'));
    // Leaves room for one animation frame and the zero timeout queued inside it. The clock is then
    // at 1050 ms, short of the 1500 ms limit, so the script came by way of the load event.
    vi.advanceTimersByTime(50);
    expect(started).toEqual([BUNDLE]);
    // The time limit that follows starts nothing a second time.
    vi.advanceTimersByTime(2000);
    expect(started).toEqual([BUNDLE]);
  });

  it('starts anyway when the page has not finished loading in time', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
    const started = runStarter();
    // No load event is sent here, so the limit alone can start the bundle: nothing at 1499 ms, one
    // script at 1500.
    vi.advanceTimersByTime(1499);
    expect(started).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(started).toEqual([BUNDLE]);
  });
});
