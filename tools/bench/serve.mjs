// Builds the production bundle and serves a directory on loopback with Vite's preview server,
// the way the browser tests serve theirs.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// The package exports no path to its command, so it is found beside its manifest.
const VITE = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
export const HOST = '127.0.0.1';

export function buildBundle(outDir) {
  const result = spawnSync(
    process.execPath,
    [VITE, 'build', '--outDir', outDir, '--emptyOutDir', '--manifest'],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error(`The production build failed (exit ${result.status}).`);
}

/**
 * Starts `vite preview` on the port (strict: a busy port is an error) and waits until it answers.
 * The bench serves the app and its static twin at once, which Vite's one-preview lock would refuse.
 */
export async function startPreview(outDir, port) {
  const child = spawn(
    process.execPath,
    [VITE, 'preview', '--outDir', outDir, '--port', String(port), '--strictPort', '--bypass-lock'],
    {
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  const url = `http://${HOST}:${port}/`;
  const deadline = Date.now() + 20_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`vite preview on port ${port} stopped:\n${output}`);
    try {
      if ((await fetch(url)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`vite preview on port ${port} did not answer within 20 s:\n${output}`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    url,
    stop: () =>
      new Promise((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
