import { describe, expect, it } from 'vitest';
import { encoderWay } from './cropEncoder';
import { frameInPixels, initialCropFrame } from './cropRect';

describe('the crop frame', () => {
  it.each([
    // A picture of the screen's own shape is framed whole.
    { picture: [1080, 2340], screen: [1080, 2340], rect: { x: 0, y: 0, width: 1080, height: 2340 } },
    // A picture a little wider than the screen is framed at full height, centred across.
    { picture: [1080, 2340], screen: [412, 915], rect: { x: 13, y: 0, width: 1054, height: 2340 } },
    // A landscape picture on a phone: a narrow full-height strip in the middle.
    { picture: [1080, 720], screen: [412, 915], rect: { x: 378, y: 0, width: 324, height: 720 } },
  ])(
    'opens on $picture with the shape of a $screen screen',
    ({ picture: [w, h], screen: [sw, sh], rect }) => {
      const frame = initialCropFrame(sw / sh, w, h);
      expect(frame.width / frame.height).toBeCloseTo(((sw / sh) * h) / w, 6);
      expect(frameInPixels(frame, w, h)).toEqual(rect);
    },
  );

  it('stays inside the picture when the percentages overshoot its edges', () => {
    expect(frameInPixels({ unit: '%', x: -0.4, y: 99.9, width: 100.8, height: 3 }, 1000, 2000)).toEqual({
      x: 0,
      y: 1998,
      width: 1000,
      height: 2,
    });
    expect(frameInPixels({ unit: '%', x: 100, y: 0, width: 0, height: 0 }, 1000, 2000)).toMatchObject({
      x: 999,
      width: 1,
      height: 1,
    });
  });
});

describe('where the crop is encoded', () => {
  it.each([
    [{ Worker: class {}, OffscreenCanvas: class {} }, 'worker'],
    [{ Worker: class {} }, 'mainThread'],
    [{ OffscreenCanvas: class {} }, 'mainThread'],
  ])('with %o: %s', (scope, way) => {
    expect(encoderWay(scope)).toBe(way);
  });
});
