// Writes the app's first frame into the production build's index.html: a Vite plugin whose
// closeBundle, after the browser bundle is written, builds src/app/prerenderEntry.tsx for Node
// with the same configuration (so asset names match), renders it, and puts the markup into
// <div id="root"> and its styles into <head>. The browser bundle then hydrates that markup.
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ENTRY = 'src/app/prerenderEntry.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';

/** The addresses of the pictures the frame shows: its <img> sources and its styles' url()s. */
export function framePictures(frame) {
  const found = new Set();
  for (const [, url] of frame.css.matchAll(/url\(\s*["']?([^"')]+)["']?\s*\)/g)) found.add(url);
  for (const [, url] of frame.html.matchAll(/<img\b[^>]*\bsrc="([^"]+)"/g)) found.add(url);
  return [...found].filter((url) => !url.startsWith('data:'));
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * The app's entry script, started only once the served frame is on screen: after the page's
 * load (its pictures and fonts are in) and a painted frame, or after START_AT_LATEST_MS whatever
 * is still loading. Evaluating the bundle is one long task on a slow phone; run before that paint,
 * it holds the pictures of the first frame back. The bundle itself is fetched at once, beside them.
 */
const START_AT_LATEST_MS = 1500;
export function deferredEntry(src) {
  const href = escapeAttribute(src);
  return (
    `<link rel="modulepreload" crossorigin href="${href}">\n    <script>` +
    `(function(){var started=false;function start(){if(started)return;started=true;` +
    `var s=document.createElement('script');s.type='module';s.crossOrigin='';s.src=${JSON.stringify(src)};` +
    `document.head.appendChild(s);}` +
    `function afterPaint(){requestAnimationFrame(function(){setTimeout(start,0);});}` +
    `if(document.readyState==='complete')afterPaint();else addEventListener('load',afterPaint);` +
    `setTimeout(start,${START_AT_LATEST_MS});})();</script>`
  );
}

const ENTRY_SCRIPT = /<script type="module" crossorigin src="([^"]+)"><\/script>/;

/** The Latin subsets of the bundled fonts: the ones the first frame's French texts are drawn in. */
export function latinFontFiles(fileNames) {
  return fileNames.filter((name) =>
    /^[a-z0-9]+(?:-[a-z0-9]+)*?-latin-\d{3}-(?:normal|italic)-[\w-]+\.woff2$/.test(name),
  );
}

/**
 * index.html with the frame written in, its pictures and `fonts` (addresses) fetched from the
 * start; fails loudly when the page has no empty root to fill.
 */
export function injectFrame(indexHtml, frame, fonts = []) {
  if (!indexHtml.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT} to fill`);
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no </head>');
  const entry = indexHtml.match(ENTRY_SCRIPT);
  if (!entry) throw new Error('index.html has no module entry script to start after the first frame');
  // Fetched from the start: background pictures are otherwise found only once the styles apply.
  // Fonts too: they are found only in the stylesheet, and the texts wait for them.
  const preloads = [
    ...framePictures(frame).map((url) => `<link rel="preload" as="image" href="${escapeAttribute(url)}">`),
    ...fonts.map(
      (url) => `<link rel="preload" as="font" type="font/woff2" crossorigin href="${escapeAttribute(url)}">`,
    ),
  ].join('\n    ');
  // Tagged as the style cache tags its own server styles, so the browser's cache adopts them.
  const style = `<style data-emotion="${[frame.styleKey, ...frame.styleIds].join(' ')}">${frame.css}</style>`;
  return indexHtml
    .replace(entry[0], () => `${preloads}\n    ${deferredEntry(entry[1])}`)
    .replace('</head>', () => `${style}\n  </head>`)
    .replace(ROOT_ELEMENT, () => `<div id="root" data-prerendered>${frame.html}</div>`);
}

export function prerenderFirstFrame() {
  let config;
  return {
    name: 'solvenne-prerender-first-frame',
    apply: (_, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const { build } = await import('vite');
      const serverDir = mkdtempSync(
        join(config.cacheDir ?? resolve(config.root, 'node_modules/.vite'), 'prerender-'),
      );
      try {
        await build({
          configFile: config.configFile,
          root: config.root,
          mode: config.mode,
          logLevel: 'warn',
          build: {
            ssr: ENTRY,
            outDir: serverDir,
            emptyOutDir: true,
            copyPublicDir: false,
            manifest: false,
            ssrManifest: false,
            rollupOptions: { output: { entryFileNames: 'prerender.mjs' } },
          },
        });
        const { renderFirstFrame } = await import(pathToFileURL(join(serverDir, 'prerender.mjs')).href);
        const outDir = resolve(config.root, config.build.outDir);
        const indexPath = join(outDir, 'index.html');
        const fonts = latinFontFiles(readdirSync(join(outDir, config.build.assetsDir))).map(
          (name) => `${config.base}${config.build.assetsDir}/${name}`,
        );
        writeFileSync(indexPath, injectFrame(readFileSync(indexPath, 'utf8'), renderFirstFrame(), fonts));
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  };
}
