import { describe, expect, it } from 'vitest';
import { encoderWay } from './cropEncoder';
import type { PercentCrop } from 'react-image-crop';
import { frameInPixels, initialCropFrame, refitCropFrame } from './cropRect';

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

describe('the crop frame when the phone turns', () => {
  const PORTRAIT = 412 / 915;
  const LANDSCAPE = 915 / 412;
  /** The frame's shape in picture pixels, and its edges in percent of the picture. */
  const shapeOf = (frame: PercentCrop, w: number, h: number) =>
    ((frame.width / 100) * w) / ((frame.height / 100) * h);
  const expectInside = (frame: PercentCrop) => {
    expect(frame.x).toBeGreaterThanOrEqual(0);
    expect(frame.y).toBeGreaterThanOrEqual(0);
    expect(frame.x + frame.width).toBeLessThanOrEqual(100 + 1e-9);
    expect(frame.y + frame.height).toBeLessThanOrEqual(100 + 1e-9);
  };

  it.each([
    {
      what: 'a frame at its largest stays at its largest, on a portrait picture',
      picture: [1080, 2340],
      from: initialCropFrame(PORTRAIT, 1080, 2340),
      expected: initialCropFrame(LANDSCAPE, 1080, 2340),
    },
    {
      what: 'a frame at its largest stays at its largest, on a landscape picture',
      picture: [1080, 720],
      from: initialCropFrame(PORTRAIT, 1080, 720),
      expected: initialCropFrame(LANDSCAPE, 1080, 720),
    },
    {
      // On a 1000 x 2000 picture, from a 1 : 2 screen to a 2 : 1 one: half the largest frame
      // (500 x 1000 px) about (300, 1000) becomes half the largest (500 x 250 px) about it.
      what: 'a smaller frame keeps its share of the largest one and its centre',
      picture: [1000, 2000],
      aspect: 2,
      from: { unit: '%', x: 5, y: 25, width: 50, height: 50 },
      expected: { unit: '%', x: 5, y: 43.75, width: 50, height: 12.5 },
    },
    {
      // The same half frame in the top-left corner: about (250, 500), then moved in.
      what: 'a frame that would reach past the picture is moved inside it',
      picture: [1000, 2000],
      aspect: 2,
      from: { unit: '%', x: 0, y: 0, width: 50, height: 50 },
      expected: { unit: '%', x: 0, y: 18.75, width: 50, height: 12.5 },
    },
    {
      // Half the largest 2 : 1 frame in the bottom-right corner of a 2000 x 1000 picture, about
      // (1500, 750): half the largest 1 : 2 frame (250 x 500 px), moved up to the bottom edge.
      what: 'a frame in the corner of a landscape picture stays at its edge',
      picture: [2000, 1000],
      aspect: 1 / 2,
      from: { unit: '%', x: 50, y: 50, width: 50, height: 50 },
      expected: { unit: '%', x: 68.75, y: 50, width: 12.5, height: 50 },
    },
  ] satisfies {
    what: string;
    picture: number[];
    aspect?: number;
    from: PercentCrop;
    expected: PercentCrop;
  }[])('$what', ({ picture: [w, h], aspect = LANDSCAPE, from, expected }) => {
    const turned = refitCropFrame(from, aspect, w, h);
    expect(shapeOf(turned, w, h)).toBeCloseTo(aspect, 6);
    expectInside(turned);
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(turned[side]).toBeCloseTo(expected[side], 6);
  });

  it('gives the frame back when the phone is turned back', () => {
    const frame: PercentCrop = { unit: '%', x: 10, y: 20, width: 40, height: 40 };
    const back = refitCropFrame(refitCropFrame(frame, 2, 1000, 2000), 1 / 2, 1000, 2000);
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(back[side]).toBeCloseTo(frame[side], 6);
  });

  it('opens at its largest again when the frame had no size left', () => {
    const turned = refitCropFrame({ unit: '%', x: 50, y: 50, width: 0, height: 0 }, LANDSCAPE, 1080, 2340);
    expect(turned).toEqual(initialCropFrame(LANDSCAPE, 1080, 2340));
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
