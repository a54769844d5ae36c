// Writes the app's first frame into the production build's index.html: a Vite plugin whose
// closeBundle, after the browser bundle is written, builds src/app/prerenderEntry.tsx for Node
// with the same configuration (so asset names match), renders it, and puts the markup into
// <div id="root"> and its styles into <head>. The browser bundle then hydrates that markup.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const ENTRY = 'src/app/prerenderEntry.tsx';
const ROOT_ELEMENT = '<div id="root"></div>';

/** index.html with the frame written in; fails loudly when the page has no empty root to fill. */
export function injectFrame(indexHtml, frame) {
  if (!indexHtml.includes(ROOT_ELEMENT)) throw new Error(`index.html has no empty ${ROOT_ELEMENT} to fill`);
  if (!indexHtml.includes('</head>')) throw new Error('index.html has no </head>');
  // Tagged as the style cache tags its own server styles, so the browser's cache adopts them.
  const style = `<style data-emotion="${[frame.styleKey, ...frame.styleIds].join(' ')}">${frame.css}</style>`;
  return indexHtml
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
        const indexPath = resolve(config.root, config.build.outDir, 'index.html');
        writeFileSync(indexPath, injectFrame(readFileSync(indexPath, 'utf8'), renderFirstFrame()));
      } finally {
        rmSync(serverDir, { recursive: true, force: true });
      }
    },
  };
}
