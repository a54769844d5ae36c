/*
 * Checks the centre and final diameter of the ink for a 200 by 48 surface, first against worked
 * values, then by testing that the circle reaches all four corners from several starting points.
 * Only the pure geometry is exercised, with no element or animation.
 */
import { describe, expect, it } from 'vitest';
import { inkGeometry } from './inkRipple';

const BOX = { left: 10, top: 100, width: 200, height: 48 };

describe('inkGeometry', () => {
  it.each([
    // From the touch point, past the farthest corner (2 px of slack on each axis).
    [
      'a press near the left end',
      { clientX: 30, clientY: 124 },
      false,
      { x: 20, y: 24, size: Math.hypot(362, 50) },
    ],
    [
      'a press at the right end',
      { clientX: 210, clientY: 100 },
      false,
      { x: 200, y: 0, size: Math.hypot(402, 98) },
    ],
    // Round icon buttons grow from their centre, to the material size for a centred ripple.
    [
      'a centred surface',
      { clientX: 30, clientY: 124 },
      true,
      { x: 100, y: 24, size: Math.sqrt((2 * 200 ** 2 + 48 ** 2) / 3) },
    ],
    ['a press without a point (keyboard)', null, false, { x: 100, y: 24, size: Math.hypot(202, 50) }],
  ])('%s', (_case, point, centred, expected) => {
    // For the press near the left end, x is 30 - 10 = 20, leaving 180 to the far side, so the
    // width term is 180 * 2 + 2 = 362.
    const ink = inkGeometry(BOX, point, centred);
    expect(ink.x).toBe(expected.x);
    expect(ink.y).toBe(expected.y);
    expect(ink.size).toBeCloseTo(expected.size, 6);
  });

  it('covers the whole surface from wherever it starts', () => {
    for (const [px, py] of [
      [10, 100],
      [110, 124],
      [209, 147],
    ]) {
      const { x, y, size } = inkGeometry(BOX, { clientX: px, clientY: py }, false);
      // Corners are measured from the surface's top left, as x and y are, not in client
      // coordinates.
      for (const [cx, cy] of [
        [0, 0],
        [BOX.width, 0],
        [0, BOX.height],
        [BOX.width, BOX.height],
      ])
        expect(Math.hypot(cx - x, cy - y)).toBeLessThanOrEqual(size / 2);
    }
  });
});
