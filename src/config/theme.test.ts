/*
 * Checks the themes as plain data: each test builds a theme or a colour and compares it with
 * literal values, so nothing is rendered. The colour scheme rules come first, then the app theme,
 * the screen themes that take their text and icons from it, the drawer theme derived from a screen
 * theme, and last the conversion to CSS colours that the palettes go through.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, withOpacity } from './argb';
import { buildColorScheme, schemeForegroundColor, schemePrimaryColor, type ColorScheme } from './colorScheme';
import { buildAppTheme, buildScreenTheme, drawerTheme, themeFromColorScheme } from './theme';
import { TEXT_STYLE_NAMES, type TextTheme } from './themeExtras';

const BLACK = 0xff000000;
const WHITE = 0xffffffff;
/**
 * Runs parallel to TEXT_STYLE_NAMES, h1 to overline, so the order matters: index 4 is h5 at 24 and
 * index 6 is subtitle1 at 16.
 */
const SIZES = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10];

function expectRobotoLight(textTheme: TextTheme, color: number) {
  // Comparing whole style objects makes a stray extra field fail as well as a wrong value.
  expect(TEXT_STYLE_NAMES.map((name) => textTheme[name])).toEqual(
    SIZES.map((fontSize) => ({
      fontFamily: 'Roboto, sans-serif',
      fontSize,
      fontWeight: 300,
      fontStyle: 'normal',
      color,
    })),
  );
}

describe('colour scheme rules', () => {
  // Changes only the brightness, so both schemes hold the same colours and a differing result can
  // come only from the light/dark choice.
  const dark: ColorScheme = { ...buildColorScheme(), brightness: 'dark' };

  it('take colours 1 and 2 in the light scheme, colours 9 and 10 in a dark one', () => {
    expect([schemePrimaryColor(buildColorScheme()), schemeForegroundColor(buildColorScheme())]).toEqual([
      0xff74115b,
      WHITE,
    ]);
    expect([schemePrimaryColor(dark), schemeForegroundColor(dark)]).toEqual([0xffb5daea, BLACK]);
    expect(themeFromColorScheme(dark).palette).toMatchObject({
      mode: 'dark',
      primary: { main: '#b5daea', contrastText: '#000000' },
    });
  });

  it('place the scheme in the MUI palette', () => {
    // The divider's opacity passes through an 8-bit alpha: 12% of 255 is 30.6, rounded to 31, and
    // 31 / 255 prints as 0.122.
    expect(themeFromColorScheme(buildColorScheme()).palette).toMatchObject({
      mode: 'light',
      primary: { main: '#74115b', contrastText: '#ffffff' },
      error: { main: '#b00020' },
      background: { default: '#f1f7f5', paper: '#f1f7f5' },
      divider: 'rgba(0, 0, 0, 0.122)',
    });
  });
});

describe('the app theme', () => {
  it('draws every text style in Roboto Light, black on the page and white on the primary colour', () => {
    const { textTheme, primaryTextTheme } = buildAppTheme().solvenne;
    // The base styles carried white, black (the fifth) and cyan (the seventh): none of it shows.
    expectRobotoLight(textTheme, BLACK);
    expectRobotoLight(primaryTextTheme, WHITE);
  });

  it('feeds the text styles into MUI typography without their colour', () => {
    const { typography } = buildAppTheme();
    // Plain numbers show that typographyOf's values replaced MUI's own variant sizes, which are
    // rem strings.
    expect(TEXT_STYLE_NAMES.map((name) => typography[name].fontSize)).toEqual(SIZES);
    for (const name of TEXT_STYLE_NAMES) {
      expect(typography[name]).toMatchObject({
        fontFamily: 'Roboto, sans-serif',
        fontWeight: 300,
        fontStyle: 'normal',
      });
      expect(typography[name]).not.toHaveProperty('color');
    }
  });

  it('carries 20-pixel icons in black and white and the outlined light blue box', () => {
    const { iconTheme, primaryIconTheme, decoration } = buildAppTheme().solvenne;
    expect(iconTheme).toEqual({ size: 20, opacity: 1, color: BLACK });
    expect(primaryIconTheme).toEqual({ size: 20, opacity: 1, color: WHITE });
    expect(decoration).toEqual({ background: '#b5daea', border: '1px solid #15473a', borderRadius: 5 });
  });
});

describe('screen themes', () => {
  it('are new objects with the app theme text and icons, without its box', () => {
    const [a, b] = [buildScreenTheme(), buildScreenTheme()];
    expect(a).not.toBe(b);
    expect(a.solvenne).toEqual(b.solvenne);
    expectRobotoLight(a.solvenne.textTheme, BLACK);
    expectRobotoLight(a.solvenne.primaryTextTheme, WHITE);
    expect(a.solvenne.iconTheme).toEqual(buildAppTheme().solvenne.iconTheme);
    expect(a.solvenne.decoration).toBeNull();
  });
});

describe('drawerTheme', () => {
  it("keeps the page's text and icons, takes its header styles from the primary text theme, and draws lines at 24%", () => {
    const page = buildScreenTheme();
    const drawer = drawerTheme(page).solvenne;
    expect(drawer.textTheme).toEqual(page.solvenne.textTheme);
    expect(drawer.iconTheme).toEqual(page.solvenne.iconTheme);
    // h6 and subtitle2 weigh 300 on the page but 500 in the scheme's defaults, so these two checks
    // fail if the drawer falls back to the defaults.
    expect(drawer.primaryTextTheme.h6).toEqual(page.solvenne.primaryTextTheme.h6);
    expect(drawer.primaryTextTheme.subtitle2).toEqual(page.solvenne.primaryTextTheme.subtitle2);
    expect(drawer.lineStyle).toEqual({ color: withOpacity(BLACK, 0.24), thickness: 0.75, space: 15 });
    expect(drawerTheme(page).components?.MuiDivider?.styleOverrides).toEqual({
      root: { borderColor: 'rgba(0, 0, 0, 0.239)' },
    });
  });

  it('is made once per page theme', () => {
    const page = buildScreenTheme();
    // Identity is checked, not equality: the cache is keyed by the page theme object, so an equal
    // theme from another buildScreenTheme call gets its own drawer theme.
    expect(drawerTheme(page)).toBe(drawerTheme(page));
    expect(drawerTheme(page)).not.toBe(drawerTheme(buildScreenTheme()));
  });
});

describe('argbToCss', () => {
  it.each([
    ['#74115b', 0xff74115b],
    ['#000000', 0xff000000],
    ['rgba(255, 17, 17, 0.012)', 0x03ff1111],
    ['rgba(241, 247, 245, 0)', 0x00f1f7f5],
    ['rgba(0, 0, 0, 0.122)', withOpacity(BLACK, 0.12)],
  ])('gives %s', (css, argb) => {
    // Opaque colours give hex, the others rgba with the alpha to three decimals: 0x03 is 3 / 255,
    // so 0.012. An alpha of 0 still keeps its red, green and blue.
    expect(argbToCss(argb)).toBe(css);
  });
});
