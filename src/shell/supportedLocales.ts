export interface AppLocale {
  languageCode: string;
  scriptCode?: string;
  countryCode?: string;
}

/**
 * Two-letter entries of the deprecated language subtags and their replacements; the registry's
 * other deprecated entries are three-letter codes.
 */
const DEPRECATED_LANGUAGE_SUBTAGS: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** Arabic, Persian, Hebrew, Pashto, Urdu. */
const RIGHT_TO_LEFT_LANGUAGES = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const FALLBACK_LOCALE: AppLocale = { languageCode: 'en', countryCode: 'US' };

/** Reads a BCP 47 tag ("ar-EG", "zh-Hant-TW", "fr_FR") into its language, script and region. */
export function parseLocaleTag(tag: string): AppLocale {
  const [language, ...rest] = tag.split(/[-_]/);
  const locale: AppLocale = { languageCode: language.toLowerCase() };
  for (const part of rest) {
    if (/^[A-Za-z]{4}$/.test(part) && !locale.scriptCode && !locale.countryCode) {
      locale.scriptCode = part[0].toUpperCase() + part.slice(1).toLowerCase();
    } else if (/^([A-Za-z]{2}|\d{3})$/.test(part) && !locale.countryCode) {
      locale.countryCode = part.toUpperCase();
    }
  }
  return locale;
}

export function normalizedLanguage(code: string): string {
  return DEPRECATED_LANGUAGE_SUBTAGS[code] ?? code;
}

/**
 * The app follows the device only for right-to-left languages; every other device gets
 * American English, left to right. Only the first preferred locale counts.
 */
export function supportedLocalesFor(preferred: readonly string[]): AppLocale[] {
  if (preferred.length === 0) return [FALLBACK_LOCALE];
  const first = parseLocaleTag(preferred[0]);
  if (RIGHT_TO_LEFT_LANGUAGES.has(normalizedLanguage(first.languageCode))) return [first];
  return [FALLBACK_LOCALE];
}

export function isRightToLeft(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.has(normalizedLanguage(locale.languageCode));
}

export function localeTag(locale: AppLocale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join('-');
}

export type TextDirection = 'ltr' | 'rtl';

export function textDirectionOf(locale: AppLocale): TextDirection {
  return isRightToLeft(locale) ? 'rtl' : 'ltr';
}

/**
 * MUI's locale packs (`@mui/material/locale`) for the languages the app follows. Arabic has
 * three; a country without its own pack takes the Saudi one, written in Modern Standard Arabic.
 */
export type LocalePackName = 'arEG' | 'arSA' | 'arSD' | 'faIR' | 'heIL' | 'psAF' | 'urPK';

const ARABIC_PACKS: Readonly<Record<string, LocalePackName>> = { EG: 'arEG', SA: 'arSA', SD: 'arSD' };
const PACK_OF_LANGUAGE: Readonly<Record<string, LocalePackName>> = {
  fa: 'faIR',
  he: 'heIL',
  ps: 'psAF',
  ur: 'urPK',
};

/** The pack for the locale's texts; null for American English, MUI's own texts. */
export function localePackNameFor(locale: AppLocale): LocalePackName | null {
  const language = normalizedLanguage(locale.languageCode);
  if (language === 'ar') return ARABIC_PACKS[locale.countryCode ?? ''] ?? 'arSA';
  return PACK_OF_LANGUAGE[language] ?? null;
}
