/*
 * Runs `markEntry` on a hand-made bundle and reads the same object back, since the function edits
 * chunk code and source maps in place.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_WHOLE_MARK, markEntry } from './compileEntryEagerly.mjs';

describe('the entry marked to be compiled whole', () => {
  it('carries the mark on its first line, its source map moved down that line, and no other chunk does', () => {
    const bundle = {
      'assets/index-A.js': {
        type: 'chunk',
        isEntry: true,
        fileName: 'assets/index-A.js',
        code: 'const deps=[];\nrun();',
      },
      'assets/index-A.js.map': {
        type: 'asset',
        source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
      },
      'assets/Gallery-B.js': {
        type: 'chunk',
        isEntry: false,
        fileName: 'assets/Gallery-B.js',
        code: 'show();',
      },
    };
    markEntry(bundle);
    expect(bundle['assets/index-A.js'].code.split('\n')).toEqual([
      COMPILE_WHOLE_MARK,
      'const deps=[];',
      'run();',
    ]);
    // Each semicolon in `mappings` ends one generated line, so the leading one leaves the mark's
    // line without segments and moves AAAA to the second line and AACA to the third.
    expect(JSON.parse(bundle['assets/index-A.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
    });
    expect(bundle['assets/Gallery-B.js'].code).toBe('show();');
  });
});
