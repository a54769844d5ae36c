/*
 * Checks how a theme is adapted to the shell's locale: returned untouched for the default one,
 * otherwise rebuilt with the new direction and, once loaded, the toolkit's texts. The app, screen
 * and drawer themes go through the same checks, since each must keep its own settings.
 */
import { describe, expect, it } from 'vitest';
import { buildAppTheme, buildScreenTheme, drawerTheme } from '../config/theme';
import { LOCALE_PACKS } from './localePacks';
import { DEFAULT_SHELL_LOCALE, localizedTheme, type ShellLocale } from './shellLocale';
import { shellLabelsFor } from './shellLabels';

/**
 * Builds a new object on each call, so the identity check at the end passes only if themes are
 * remembered by direction and pack, not by the locale object.
 */
const arabic = (withPack: boolean): ShellLocale => ({
  locale: { languageCode: 'ar', countryCode: 'EG' },
  direction: 'rtl',
  labels: shellLabelsFor({ languageCode: 'ar' }),
  packName: 'arEG',
  pack: withPack ? LOCALE_PACKS.arEG : null,
});

describe('localizedTheme', () => {
  it('hands back the very theme for the default locale', () => {
    const theme = buildAppTheme();
    expect(localizedTheme(theme, DEFAULT_SHELL_LOCALE)).toBe(theme);
  });

  it.each([
    ['app', buildAppTheme()],
    ['screen', buildScreenTheme()],
    ['drawer', drawerTheme(buildAppTheme())],
  ])('turns the %s theme right to left with the toolkit texts, keeping its own settings', (_, theme) => {
    const before = localizedTheme(theme, arabic(false));
    // Same theme and direction as `before`, but the loaded pack gives another cache key ("rtl
    // arEG" instead of "rtl "), so the earlier theme without texts is not handed back.
    const after = localizedTheme(theme, arabic(true));
    expect([before.direction, after.direction]).toEqual(['rtl', 'rtl']);
    expect(before.components?.MuiAlert?.defaultProps?.closeText).toBeUndefined();
    expect(after.components?.MuiAlert?.defaultProps?.closeText).toBe('إغلاق');
    for (const made of [before, after]) {
      expect(made.solvenne).toEqual(theme.solvenne);
      expect(made.palette.primary.main).toBe(theme.palette.primary.main);
      expect(made.typography.h6).toEqual(theme.typography.h6);
      expect(made.components?.MuiDrawer).toEqual(theme.components?.MuiDrawer);
    }
    // Made once per theme and locale.
    expect(localizedTheme(theme, arabic(true))).toBe(after);
  });
});
