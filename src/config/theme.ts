import {
  createTheme,
  type Theme,
  type ThemeOptions,
  type TypographyVariantsOptions,
} from '@mui/material/styles';
import { argbToCss, withOpacity, type Argb } from './argb';
import { buildColorScheme, schemeForegroundColor, schemePrimaryColor, type ColorScheme } from './colorScheme';
import { lazy } from './lazy';
import { baseTextTheme, defaultTextTheme, recoloredTextTheme, ROBOTO, textThemeOf } from './textTheme';
import {
  TEXT_STYLE_NAMES,
  type BoxDecorationCss,
  type IconThemeData,
  type LineStyle,
  type SolvenneThemeExtras,
  type TextTheme,
} from './themeExtras';

const DIVIDER_OPACITY = 0.12;
const DRAWER_LINE_OPACITY = 0.24;
const DRAWER_LINE_THICKNESS = 0.75;
const DRAWER_LINE_SPACE = 15.0;
const ICON_SIZE = 20;
const DEFAULT_ICON_SIZE = 24;
const WHITE: Argb = 0xffffffff;

/** The app theme's boxed style: light blue with a dark green outline. */
const APP_DECORATION: BoxDecorationCss = Object.freeze({
  background: argbToCss(0xffb5daea),
  border: `1px solid ${argbToCss(0xff15473a)}`,
  borderRadius: 5,
});

function iconThemeOf(size: number, color: Argb): IconThemeData {
  return Object.freeze({ size, opacity: 1.0, color });
}

function withIconColor(theme: IconThemeData, color: Argb): IconThemeData {
  return Object.freeze({ ...theme, color });
}

/** What a theme made from the scheme alone carries: the 2018 scale and 24-pixel icons. */
function defaultExtras(scheme: ColorScheme): SolvenneThemeExtras {
  const foreground = schemeForegroundColor(scheme);
  return {
    scheme,
    textTheme: defaultTextTheme(scheme.onBackground),
    primaryTextTheme: defaultTextTheme(foreground),
    iconTheme: iconThemeOf(DEFAULT_ICON_SIZE, scheme.onBackground),
    primaryIconTheme: iconThemeOf(DEFAULT_ICON_SIZE, foreground),
    decoration: null,
    lineStyle: null,
  };
}

/**
 * Where the scheme's values go in MUI:
 * - palette.mode: the brightness (MUI's one light/dark switch also stands for the dark flag);
 * - palette.primary.main: `schemePrimaryColor`; palette.primary.contrastText: `schemeForegroundColor`;
 * - the background colour in four places: palette.background.default (pages),
 *   palette.background.paper (sheets, menus), the paper of dialogs and of drawers;
 * - the surface colour in two places: cards and the bottom navigation bar;
 * - palette.divider: the on-surface colour at 12%;
 * - palette.error.main: the error colour.
 * Secondary colours keep MUI's defaults; components that need more read `theme.solvenne.scheme`.
 */
function colorSchemeOptions(scheme: ColorScheme): ThemeOptions {
  const background = argbToCss(scheme.background);
  const surface = argbToCss(scheme.surface);
  return {
    palette: {
      mode: scheme.brightness,
      primary: {
        main: argbToCss(schemePrimaryColor(scheme)),
        contrastText: argbToCss(schemeForegroundColor(scheme)),
      },
      error: { main: argbToCss(scheme.error) },
      background: { default: background, paper: background },
      divider: argbToCss(withOpacity(scheme.onSurface, DIVIDER_OPACITY)),
    },
    components: {
      MuiDialog: { styleOverrides: { paper: { backgroundColor: background } } },
      MuiDrawer: { styleOverrides: { paper: { backgroundColor: background } } },
      MuiCard: { styleOverrides: { root: { backgroundColor: surface } } },
      MuiBottomNavigation: { styleOverrides: { root: { backgroundColor: surface } } },
      // Presses draw their ink without React (see installInkRipples).
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
    },
  };
}

/**
 * MUI draws text from its typography, so each theme feeds its first text theme in, variant by
 * variant (h1 to overline are the 2018 scale in the same order; MUI's line heights of that scale
 * stay). Colours are left out: MUI text takes its colour from where it stands, and the two
 * colourings are on `theme.solvenne`.
 */
function typographyOf(textTheme: TextTheme): TypographyVariantsOptions {
  const typography: TypographyVariantsOptions = { fontFamily: ROBOTO };
  for (const name of TEXT_STYLE_NAMES) {
    const { fontFamily, fontSize, fontWeight, fontStyle } = textTheme[name];
    typography[name] = { fontFamily, fontSize, fontWeight, fontStyle };
  }
  return typography;
}

/** A MUI theme made from the scheme alone. */
export function themeFromColorScheme(scheme: ColorScheme): Theme {
  return createTheme({ ...colorSchemeOptions(scheme), solvenne: defaultExtras(scheme) });
}

/**
 * The two text themes and two icon themes of a theme: one in the page's text colour, one in
 * the colour that stands on the primary colour.
 */
function recoloredThemes(scheme: ColorScheme, text: TextTheme, icons: IconThemeData) {
  const foreground = schemeForegroundColor(scheme);
  return {
    textTheme: recoloredTextTheme(text, scheme.onBackground),
    primaryTextTheme: recoloredTextTheme(text, foreground),
    iconTheme: withIconColor(icons, scheme.onBackground),
    primaryIconTheme: withIconColor(icons, foreground),
  };
}

/** The app's theme: the scheme's theme with the Roboto Light text themes, icon themes and box style. */
export const buildAppTheme = lazy((): Theme => {
  const scheme = buildColorScheme();
  const themes = recoloredThemes(scheme, baseTextTheme(), iconThemeOf(ICON_SIZE, WHITE));
  return createTheme({
    ...colorSchemeOptions(scheme),
    typography: typographyOf(themes.textTheme),
    solvenne: {
      scheme,
      ...themes,
      decoration: APP_DECORATION,
      lineStyle: null,
    },
  });
});

/**
 * A screen's own theme, a new object on every call: the gallery and the dashboard each hold one.
 * It takes the app theme's text and icon themes, recoloured, but not its box style.
 */
export function buildScreenTheme(): Theme {
  const app = buildAppTheme().solvenne;
  const scheme = buildColorScheme();
  const themes = recoloredThemes(scheme, app.textTheme, app.iconTheme);
  return createTheme({
    ...colorSchemeOptions(scheme),
    typography: typographyOf(themes.textTheme),
    solvenne: {
      scheme,
      ...themes,
      decoration: null,
      lineStyle: null,
    },
  });
}

const drawerThemes = new WeakMap<Theme, Theme>();

/**
 * The theme of the drawer, derived from the theme of the page that shows it; made once per page
 * theme. Its header draws with the page's title and subtitle styles for text on the primary
 * colour; its lines are the on-background colour at 24%.
 */
export function drawerTheme(currentTheme: Theme): Theme {
  const known = drawerThemes.get(currentTheme);
  if (known) return known;

  const current = currentTheme.solvenne;
  const scheme = current.scheme;
  const defaults = defaultExtras(scheme);
  const textTheme = textThemeOf((name) => ({ ...current.textTheme[name] }));
  const headerStyles = textThemeOf((name) =>
    name === 'h6' || name === 'subtitle2'
      ? { ...current.primaryTextTheme[name] }
      : defaults.primaryTextTheme[name],
  );
  const lineStyle: LineStyle = Object.freeze({
    color: withOpacity(scheme.onBackground, DRAWER_LINE_OPACITY),
    thickness: DRAWER_LINE_THICKNESS,
    space: DRAWER_LINE_SPACE,
  });
  const options = colorSchemeOptions(scheme);
  const theme = createTheme({
    ...options,
    components: {
      ...options.components,
      MuiDivider: { styleOverrides: { root: { borderColor: argbToCss(lineStyle.color) } } },
    },
    typography: typographyOf(textTheme),
    solvenne: {
      scheme,
      textTheme,
      primaryTextTheme: headerStyles,
      iconTheme: { ...current.iconTheme },
      primaryIconTheme: defaults.primaryIconTheme,
      decoration: null,
      lineStyle,
    },
  });
  drawerThemes.set(currentTheme, theme);
  return theme;
}
