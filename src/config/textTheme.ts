import type { Argb } from './argb';
import { TEXT_STYLE_NAMES, type TextStyleName, type TextTheme } from './themeExtras';
import type { TextStyleData } from './textStyle';

export const ROBOTO = 'Roboto, sans-serif';

const WHITE: Argb = 0xffffffff;
const BLACK: Argb = 0xff000000;
const CYAN: Argb = 0xff00ffff;
const LIGHT_WEIGHT = 300;

/** Sizes and default weights of the Material Design 2018 type scale. */
export const TYPE_SCALE_2018: Readonly<
  Record<TextStyleName, { readonly size: number; readonly weight: number }>
> = {
  h1: { size: 96, weight: 300 },
  h2: { size: 60, weight: 300 },
  h3: { size: 48, weight: 400 },
  h4: { size: 34, weight: 400 },
  h5: { size: 24, weight: 400 },
  h6: { size: 20, weight: 500 },
  subtitle1: { size: 16, weight: 400 },
  subtitle2: { size: 14, weight: 500 },
  body1: { size: 16, weight: 400 },
  body2: { size: 14, weight: 400 },
  button: { size: 14, weight: 500 },
  caption: { size: 12, weight: 400 },
  overline: { size: 10, weight: 400 },
};

/** The colours that the generator set on the base styles; every text theme replaces them. */
const BASE_STYLE_COLORS: Readonly<Record<TextStyleName, Argb>> = {
  h1: WHITE,
  h2: WHITE,
  h3: WHITE,
  h4: WHITE,
  h5: BLACK,
  h6: WHITE,
  subtitle1: CYAN,
  subtitle2: WHITE,
  body1: WHITE,
  body2: WHITE,
  button: WHITE,
  caption: WHITE,
  overline: WHITE,
};

export function textThemeOf(style: (name: TextStyleName) => TextStyleData): TextTheme {
  return Object.freeze(
    Object.fromEntries(TEXT_STYLE_NAMES.map((name) => [name, Object.freeze(style(name))])) as Record<
      TextStyleName,
      TextStyleData
    >,
  );
}

/** The app's base styles: the 2018 scale's sizes, all Roboto Light, upright. */
export function baseTextTheme(): TextTheme {
  return textThemeOf((name) => ({
    fontFamily: ROBOTO,
    fontSize: TYPE_SCALE_2018[name].size,
    fontWeight: LIGHT_WEIGHT,
    fontStyle: 'normal',
    color: BASE_STYLE_COLORS[name],
  }));
}

/** The 2018 scale with its own weights, in one colour: what stands where a theme sets no style. */
export function defaultTextTheme(color: Argb): TextTheme {
  return textThemeOf((name) => ({
    fontFamily: ROBOTO,
    fontSize: TYPE_SCALE_2018[name].size,
    fontWeight: TYPE_SCALE_2018[name].weight,
    fontStyle: 'normal',
    color,
  }));
}

export function recoloredTextTheme(theme: TextTheme, color: Argb): TextTheme {
  return textThemeOf((name) => ({ ...theme[name], color }));
}
