import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';

const PORT = Number(process.env.E2E_PORT ?? 4173);
/** The production build to serve; a second checkout can test its own build side by side. */
const DIST = process.env.E2E_DIST ?? 'dist';
const BASE_URL = `http://127.0.0.1:${PORT}`;
const START_TIMEOUT_MS = 30_000;

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

async function waitUntilServed(url: string, server: ChildProcess): Promise<void> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`vite preview exited with code ${server.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`vite preview did not answer at ${url} within ${START_TIMEOUT_MS} ms`);
}

/** Serves the production build for the browser tests, as a user's browser would load it. */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../../..');
  if (!existsSync(resolve(root, DIST, 'index.html'))) {
    throw new Error(`No production build in ${DIST}/: run \`npx vite build\` first (npm test does).`);
  }
  const server = spawn(
    process.execPath,
    [
      resolve(root, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(PORT),
      '--strictPort',
      // A second checkout or build folder may be served beside this one; the port keeps them apart.
      '--bypass-lock',
      '--outDir',
      DIST,
    ],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  server.stdout?.resume();
  await waitUntilServed(BASE_URL, server);
  project.provide('baseURL', BASE_URL);
  return async () => {
    server.kill('SIGTERM');
  };
}
