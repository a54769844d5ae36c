import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { devLog } from '../platform/devLog';
import { loadOnce } from '../platform/lazy/loadOnce';
import { ENGLISH_LABELS, shellLabelsFor, type ShellLabels } from './shellLabels';
import {
  FALLBACK_LOCALE,
  localePackNameFor,
  localeTag,
  parseLocaleTag,
  textDirectionOf,
  type AppLocale,
  type LocalePackName,
  type TextDirection,
} from './supportedLocales';

/** The locale that the root resolved, and what the shell draws from it. */
export interface ShellLocale {
  readonly locale: AppLocale;
  readonly direction: TextDirection;
  readonly labels: ShellLabels;
  readonly packName: LocalePackName | null;
  /** The toolkit's texts for the locale, once loaded; null before, and for American English. */
  readonly pack: Localization | null;
}

export const DEFAULT_SHELL_LOCALE: ShellLocale = Object.freeze({
  locale: FALLBACK_LOCALE,
  direction: 'ltr',
  labels: ENGLISH_LABELS,
  packName: null,
  pack: null,
});

const ShellLocaleContext = createContext<ShellLocale>(DEFAULT_SHELL_LOCALE);

export function useShellLocale(): ShellLocale {
  return useContext(ShellLocaleContext);
}

export function useShellLabels(): ShellLabels {
  return useShellLocale().labels;
}

// The toolkit's texts load apart from the first screen, which is drawn in American English, and
// only where the locale needs them.
const localePacks = loadOnce(() => import('./localePacks'));

const loadPack = (name: LocalePackName): Promise<Localization> =>
  localePacks.load().then((m) => m.LOCALE_PACKS[name]);

/**
 * Gives everything below the locale: its direction and the shell's labels at once, the
 * toolkit's texts once their pack has loaded (a failed load keeps MUI's English texts).
 */
export function ShellLocaleProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const tag = localeTag(locale);
  const packName = localePackNameFor(locale);
  const [loaded, setLoaded] = useState<{ name: LocalePackName; pack: Localization } | null>(null);
  useEffect(() => {
    if (!packName) return;
    let current = true;
    loadPack(packName).then(
      (pack) => {
        if (current) setLoaded({ name: packName, pack });
      },
      (error: unknown) => devLog(`The toolkit's texts for ${packName} could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [packName]);
  const pack = loaded && loaded.name === packName ? loaded.pack : null;
  const value = useMemo<ShellLocale>(() => {
    if (tag === localeTag(FALLBACK_LOCALE)) return DEFAULT_SHELL_LOCALE;
    const resolved = parseLocaleTag(tag);
    return {
      locale: resolved,
      direction: textDirectionOf(resolved),
      labels: shellLabelsFor(resolved),
      packName,
      pack,
    };
  }, [tag, packName, pack]);
  return <ShellLocaleContext.Provider value={value}>{children}</ShellLocaleContext.Provider>;
}

const localized = new WeakMap<Theme, Map<string, Theme>>();

/**
 * The theme in the shell's locale: its direction, and the toolkit's texts when loaded. The
 * default locale gives the theme itself, so that a left-to-right English screen is drawn from the
 * very theme objects that the configuration holds. Made once per theme and locale.
 */
export function localizedTheme(theme: Theme, shell: ShellLocale): Theme {
  if (shell.direction === theme.direction && !shell.pack) return theme;
  const key = `${shell.direction} ${shell.pack ? shell.packName : ''}`;
  let known = localized.get(theme);
  if (!known) {
    known = new Map();
    localized.set(theme, known);
  }
  let made = known.get(key);
  if (!made) {
    made = createTheme(theme, { direction: shell.direction }, shell.pack ?? {});
    known.set(key, made);
  }
  return made;
}

/** A theme provider whose theme follows the shell's locale. */
export function LocalizedThemeProvider({ theme, children }: { theme: Theme; children: ReactNode }) {
  return <ThemeProvider theme={localizedTheme(theme, useShellLocale())}>{children}</ThemeProvider>;
}
