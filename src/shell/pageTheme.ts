import type { Theme } from '@mui/material/styles';
import { alphaOf } from '../config/argb';
import { schemePrimaryColor } from '../config/colorScheme';
import type { AppConfig } from '../config/appConfig';
import type { ScreenConfig } from '../config/screenConfig';

/** Only this exact navigation style gives a page the drawer. */
export const DRAWER_NAVIGATION = 'drawer';
/** The navigation style that hides the app bar's automatic leading control. */
export const NO_NAVIGATION = 'none';
/** The toolbar height of every app bar. */
export const TOOLBAR_HEIGHT = 56;

/** A screen's own theme, else the app's. */
export function pageThemeOf(screen: ScreenConfig, app: Pick<AppConfig, 'theme'>): Theme {
  return screen.theme ?? app.theme;
}

/**
 * A header over a see-through bar colour would cast its shadow through the bar: such a bar lies
 * flat (0); an opaque one keeps the app bar's default (undefined).
 */
export function headerElevation(theme: Theme): number | undefined {
  return alphaOf(schemePrimaryColor(theme.solvenne.scheme)) < 0xff ? 0 : undefined;
}
