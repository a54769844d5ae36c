import { normalizedLanguage, type AppLocale } from './supportedLocales';

/**
 * The toolkit's own labels that the shell's controls carry. MUI's locale packs have no texts for
 * these (a back button, the button that opens the drawer, the drawer itself), so the shell keeps
 * them for the languages that it follows; every other device gets the English ones.
 */
export interface ShellLabels {
  readonly back: string;
  readonly openNavigationMenu: string;
  readonly navigationMenu: string;
}

export const ENGLISH_LABELS: ShellLabels = Object.freeze({
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
});

const LABELS_OF_LANGUAGE: Readonly<Record<string, ShellLabels>> = {
  ar: { back: 'رجوع', openNavigationMenu: 'فتح قائمة التنقل', navigationMenu: 'قائمة تنقل' },
  fa: { back: 'برگشت', openNavigationMenu: 'باز کردن منوی پیمایش', navigationMenu: 'منوی پیمایش' },
  he: { back: 'הקודם', openNavigationMenu: 'פתיחה של תפריט הניווט', navigationMenu: 'תפריט ניווט' },
  ps: { back: 'شاته', openNavigationMenu: 'د نیویگیشن مینو پرانیستل', navigationMenu: 'د نیویگیشن مینو' },
  ur: { back: 'پیچھے', openNavigationMenu: 'نیویگیشن مینو کھولیں', navigationMenu: 'نیویگیشن مینو' },
};

export function shellLabelsFor(locale: AppLocale): ShellLabels {
  return LABELS_OF_LANGUAGE[normalizedLanguage(locale.languageCode)] ?? ENGLISH_LABELS;
}
