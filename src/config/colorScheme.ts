import type { Argb } from './argb';
import { lazy } from './lazy';

export type Brightness = 'light' | 'dark';

/** A brightness and twelve colours, in the order in which the generated configuration sets them. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
  readonly primaryVariant: Argb;
  readonly secondaryVariant: Argb;
}

/** The app's one colour scheme. */
export const buildColorScheme = lazy((): ColorScheme =>
  Object.freeze({
    brightness: 'light',
    primary: 0xff74115b,
    onPrimary: 0xffffffff,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    // The Material Design baseline error colour.
    error: 0xffb00020,
    onError: 0xffffffff,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryVariant: 0xff15473a,
    secondaryVariant: 0xff1e4478,
  }),
);

/** The colour of the app's bars: the primary colour, or the surface colour in a dark scheme. */
export function schemePrimaryColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour of text and icons on `schemePrimaryColor`. */
export function schemeForegroundColor(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
