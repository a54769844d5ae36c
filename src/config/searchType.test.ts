/*
 * Checks the text form of the enumeration objects, through String() and a template literal alike;
 * the list comparison also fixes the order of SearchType.values.
 */
import { describe, expect, it } from 'vitest';
import { GridTileStyle } from './gridTileStyle';
import { SearchType } from './searchType';

describe('enumerations', () => {
  it('write themselves as the type name, a dot and the value name', () => {
    expect(String(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(SearchType.values.map(String)).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
      'SearchType.ecommerce',
    ]);
    expect(`${GridTileStyle.imageOnly}`).toBe('GridTileStyle.imageOnly');
  });
});
