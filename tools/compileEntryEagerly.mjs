// Marks the entry chunk for V8 to compile whole as it streams in, off the main thread. Nearly
// all of the entry runs as the page starts; compiled lazily, each function was compiled on the
// main thread at its first call, between the first paint and the first tap answered.

/** V8's mark; it counts only as the file's very first line. */
export const COMPILE_WHOLE_MARK = '//# allFunctionsCalledOnLoad';

/**
 * Puts the mark on the entry chunk's first line once the build has written its own first line
 * (the table of the chunks' dependencies comes first otherwise), and moves the chunk's source
 * map down the line it adds.
 */
export function markEntry(bundle) {
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk' || !chunk.isEntry) continue;
    chunk.code = `${COMPILE_WHOLE_MARK}\n${chunk.code}`;
    const map = bundle[`${chunk.fileName}.map`];
    if (map?.type === 'asset' && typeof map.source === 'string') {
      const parsed = JSON.parse(map.source);
      map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
    }
  }
}

export function compileEntryEagerly() {
  return {
    name: 'solvenne-compile-entry-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: { order: 'post', handler: (_options, bundle) => markEntry(bundle) },
  };
}
