import type { Argb } from './argb';
import type { ColorScheme } from './colorScheme';
import type { TextStyleData } from './textStyle';

/** The 13 styles of a text theme, in the order of the Material Design 2018 type scale. */
export const TEXT_STYLE_NAMES = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'button',
  'caption',
  'overline',
] as const;

export type TextStyleName = (typeof TEXT_STYLE_NAMES)[number];

export type TextTheme = Readonly<Record<TextStyleName, TextStyleData>>;

export interface IconThemeData {
  readonly size: number;
  readonly opacity: number;
  readonly color: Argb;
}

/** A box style ready to spread into `sx`. */
export interface BoxDecorationCss {
  readonly background: string;
  readonly border: string;
  readonly borderRadius: number;
}

/** The lines of the drawer: colour, thickness and the total space a divider takes. */
export interface LineStyle {
  readonly color: Argb;
  readonly thickness: number;
  readonly space: number;
}

/**
 * What the app's themes carry beside MUI's own slots. MUI has a single typography and no icon
 * theme, so the two text themes and the two icon themes live here:
 * - `textTheme` / `iconTheme`: text and icons on the page's background;
 * - `primaryTextTheme` / `primaryIconTheme`: text and icons on the primary colour (app bars,
 *   the drawer's header).
 */
export interface SolvenneThemeExtras {
  readonly scheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  /** The app theme's boxed style; null in the other themes. */
  readonly decoration: BoxDecorationCss | null;
  /** The drawer theme's lines; null in the other themes. */
  readonly lineStyle: LineStyle | null;
}

declare module '@mui/material/styles' {
  interface Theme {
    solvenne: SolvenneThemeExtras;
  }
  interface ThemeOptions {
    solvenne?: SolvenneThemeExtras;
  }
}
