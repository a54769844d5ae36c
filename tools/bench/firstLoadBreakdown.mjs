// What the first-load JavaScript is made of: builds the bundle with source maps into a scratch
// directory and shares each first-load chunk's bytes out to the packages (or app folders) that its
// source map says they came from. Gzip shares are estimates: each group's code is compressed on its
// own, then scaled so that the groups add up to the chunks' real gzip size.
//
//   node tools/bench/firstLoadBreakdown.mjs [--no-build] [--dist dist-breakdown] [--within <group>]
//
// --within lists the files of one group (say @mui/material or src/platform/) instead of the groups.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { firstLoadFiles, gzipSize, kB, MANIFEST_PATH } from './firstLoadBudget.mjs';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one source-map segment's base64 VLQ fields. */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) shift += 5;
    else {
      fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return fields;
}

/** The package a source belongs to (`@scope/name` or `name`), or its app folder under src/. */
function groupOf(source) {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.lastIndexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.length > 2 ? `${parts[0]}/${parts[1]}/` : parts.join('/');
  }
  return source.replace(/^(\.\.\/)+/, '');
}

/** The chunk's code shared out by group, following its source map segment by segment. */
export function shareOut(code, map, groupOf) {
  const pieces = new Map();
  const add = (group, text) => pieces.set(group, (pieces.get(group) ?? '') + text);
  const lines = code.split('\n');
  let source = 0;
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? '';
    let column = 0;
    const segments = line
      .split(',')
      .filter(Boolean)
      .map((segment) => {
        const fields = decodeSegment(segment);
        column += fields[0];
        if (fields.length >= 4) source += fields[1];
        return { column, source: fields.length >= 4 ? source : null };
      });
    // Source lines and columns move on too, but only the source index matters here.
    let covered = 0;
    segments.forEach((segment, i) => {
      const end = segments[i + 1]?.column ?? text.length;
      if (segment.column > covered) add('(no source)', text.slice(covered, segment.column));
      add(
        segment.source === null ? '(no source)' : groupOf(map.sources[segment.source]),
        text.slice(segment.column, end),
      );
      covered = Math.max(covered, end);
    });
    if (covered < text.length) add('(no source)', text.slice(covered));
    add('(no source)', '\n');
  });
  return pieces;
}

function main(argv) {
  const within = argv.includes('--within') ? argv[argv.indexOf('--within') + 1] : null;
  // Inside one group, each of its files is a row of its own; the rest of the bundle is one row.
  const group = within
    ? (source) => {
        const outer = groupOf(source);
        if (outer !== within) return '(other groups)';
        const at = source.indexOf(within);
        return at >= 0 ? source.slice(at + within.length).replace(/^\//, '') : source;
      }
    : groupOf;
  const dist = resolve(argv.includes('--dist') ? argv[argv.indexOf('--dist') + 1] : 'dist-breakdown');
  if (!argv.includes('--no-build')) {
    const built = spawnSync(
      'npx',
      ['vite', 'build', '--sourcemap', '--manifest', '--outDir', dist, '--emptyOutDir'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
    if (built.status !== 0) process.exit(2);
  }
  const manifest = JSON.parse(readFileSync(join(dist, MANIFEST_PATH), 'utf8'));
  const groups = new Map();
  let totalGzip = 0;
  for (const file of firstLoadFiles(manifest)) {
    const code = readFileSync(join(dist, file), 'utf8');
    const map = JSON.parse(readFileSync(join(dist, `${file}.map`), 'utf8'));
    const chunkGzip = gzipSize(Buffer.from(code));
    totalGzip += chunkGzip;
    const pieces = shareOut(code, map, group);
    const alone = new Map([...pieces].map(([group, text]) => [group, gzipSize(Buffer.from(text))]));
    const aloneSum = [...alone.values()].reduce((a, b) => a + b, 0);
    for (const [group, text] of pieces) {
      const entry = groups.get(group) ?? { raw: 0, gzip: 0 };
      entry.raw += Buffer.byteLength(text);
      entry.gzip += (alone.get(group) * chunkGzip) / aloneSum;
      groups.set(group, entry);
    }
  }
  const rows = [...groups].sort((a, b) => b[1].gzip - a[1].gzip);
  const rawTotal = rows.reduce((s, [, g]) => s + g.raw, 0);
  console.log(
    `${(within ? `in ${within}` : 'group').padEnd(36)} ${'minified'.padStart(11)} ${'gzip (est.)'.padStart(12)}  share`,
  );
  for (const [group, { raw, gzip }] of rows) {
    if (gzip < 100) continue;
    console.log(
      `${group.padEnd(36)} ${kB(raw).padStart(11)} ${kB(gzip).padStart(12)}  ${((100 * gzip) / totalGzip).toFixed(1)} %`,
    );
  }
  console.log(`${'first-load total'.padEnd(36)} ${kB(rawTotal).padStart(11)} ${kB(totalGzip).padStart(12)}`);
}

main(process.argv.slice(2));
