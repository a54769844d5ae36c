/** The device's preferred locales, in preference order, as BCP 47 tags ("fr-FR", "ar-EG"). */
export interface LocaleSource {
  preferredLocales(): readonly string[];
}

export function createNavigatorLocales(
  nav: Pick<Navigator, 'languages' | 'language'> = navigator,
): LocaleSource {
  return {
    preferredLocales() {
      if (nav.languages && nav.languages.length > 0) return nav.languages;
      return nav.language ? [nav.language] : [];
    },
  };
}
