/*
 * Checks the width / height that wallpaperAspectOf answers when browsers report sides and
 * orientation differently. The expected values show that the orientation decides which side is the
 * width, whatever order the sides come in.
 */
import { describe, expect, it } from 'vitest';
import { wallpaperAspectOf, type ScreenView } from './wallpaperAspect';

/** A 1080 x 2340 phone at density 2.625: its whole screen in CSS pixels. */
const SHORT = 1080 / 2.625;
/**
 * About 891.4 against a SHORT of 411.4. The web view is 72 lower, so its shape is about 0.502
 * where the screen's is 0.462, and the cases can tell the two apart.
 */
const LONG = 2340 / 2.625;
/** Its web view upright, less the status and navigation bars. */
const WEB_VIEW = { innerWidth: SHORT, innerHeight: LONG - 24 - 48 };

/**
 * Extra fields are spread last and win over the web view's; a null orientation leaves the screen
 * without one.
 */
const view = (
  screen: [number, number],
  orientation: string | null,
  extra: Partial<ScreenView> = {},
): ScreenView => ({
  screen: { width: screen[0], height: screen[1], orientation: orientation ? { type: orientation } : null },
  ...WEB_VIEW,
  ...extra,
});

describe("the wallpaper's shape", () => {
  it.each([
    ['upright: the whole screen, bars included', view([SHORT, LONG], 'portrait-primary'), 1080 / 2340],
    ['turned, sides swapped by the browser', view([LONG, SHORT], 'landscape-primary'), 2340 / 1080],
    ['turned, sides left as upright by the browser', view([SHORT, LONG], 'landscape-secondary'), 2340 / 1080],
    ['upright again, sides not yet swapped back', view([LONG, SHORT], 'portrait-primary'), 1080 / 2340],
    [
      'no screen orientation: the media query tells it',
      view([SHORT, LONG], null, {
        // Matches this exact query only.
        matchMedia: (query) => ({ matches: query === '(orientation: landscape)' }),
      }),
      2340 / 1080,
    ],
    [
      'neither: the window is upright',
      { screen: { width: SHORT, height: LONG }, ...WEB_VIEW } satisfies ScreenView,
      1080 / 2340,
    ],
    [
      'a screen that tells no size: the window',
      view([0, 0], 'portrait-primary'),
      WEB_VIEW.innerWidth / WEB_VIEW.innerHeight,
    ],
    ['a square screen', view([600, 600], 'landscape-primary'), 1],
  ])('%s', (_case, screenView, aspect) => {
    expect(wallpaperAspectOf(screenView)).toBeCloseTo(aspect, 9);
  });
});
