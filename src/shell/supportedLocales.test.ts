/*
 * Follows a device's language preferences through to what the shell draws. The first part checks
 * which locale is chosen, the second feeds that choice to the functions for direction, locale pack
 * and labels. The expectations therefore depend on the chosen locale, not on the raw device tag.
 */
import { describe, expect, it } from 'vitest';
import { shellLabelsFor } from './shellLabels';
import { isRightToLeft, localePackNameFor, supportedLocalesFor, textDirectionOf } from './supportedLocales';

// Only the first preference counts: with French before Arabic the result is American English,
// although Arabic alone would have been kept. An empty list gives the same fallback.
describe('supportedLocalesFor', () => {
  it.each([
    { device: ['fr-FR'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    { device: ['ar-EG'], expected: [{ languageCode: 'ar', countryCode: 'EG' }] },
    // The deprecated code comes back as the device gave it: only the test uses its replacement.
    { device: ['iw-IL'], expected: [{ languageCode: 'iw', countryCode: 'IL' }] },
    { device: ['fr-FR', 'ar-EG'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    { device: [], expected: [{ languageCode: 'en', countryCode: 'US' }] },
    { device: ['ur'], expected: [{ languageCode: 'ur' }] },
    { device: ['fa-Arab-IR'], expected: [{ languageCode: 'fa', scriptCode: 'Arab', countryCode: 'IR' }] },
    { device: ['mo-MD'], expected: [{ languageCode: 'en', countryCode: 'US' }] },
  ])('a device preferring $device runs with $expected', ({ device, expected }) => {
    expect(supportedLocalesFor(device)).toEqual(expected);
  });

  // German is not kept, so its false is really the answer for the American English fallback.
  it('marks the right-to-left languages, deprecated Hebrew included', () => {
    expect(supportedLocalesFor(['iw-IL']).map(isRightToLeft)).toEqual([true]);
    expect(supportedLocalesFor(['de-DE']).map(isRightToLeft)).toEqual([false]);
  });
});

// French rows show the fallback's values for the same reason: no pack and the English label. For
// `iw` the labels are stored under `he` alone, so the lookup has to normalize the language code
// first; without that the back button would read "Back".
describe('what the shell draws in the locale it runs with', () => {
  // Device's first locale -> text direction, MUI's locale pack, the back button's label.
  it.each([
    ['fr-FR', 'ltr', null, 'Back'],
    ['en-GB', 'ltr', null, 'Back'],
    ['ar-EG', 'rtl', 'arEG', 'رجوع'],
    ['ar-SD', 'rtl', 'arSD', 'رجوع'],
    ['ar-SA', 'rtl', 'arSA', 'رجوع'],
    // Arabic of a country without a pack of its own, and without a country.
    ['ar-MA', 'rtl', 'arSA', 'رجوع'],
    ['ar', 'rtl', 'arSA', 'رجوع'],
    ['fa-IR', 'rtl', 'faIR', 'برگشت'],
    ['fa-AF', 'rtl', 'faIR', 'برگشت'],
    ['he-IL', 'rtl', 'heIL', 'הקודם'],
    ['iw-IL', 'rtl', 'heIL', 'הקודם'],
    ['ps-AF', 'rtl', 'psAF', 'شاته'],
    ['ur-PK', 'rtl', 'urPK', 'پیچھے'],
    ['ur-IN', 'rtl', 'urPK', 'پیچھے'],
  ])('%s runs %s, with the %s pack and the back button labelled %s', (device, direction, pack, back) => {
    // One device tag goes in and the first locale of the answer is used for all three lookups, so
    // a row fails if direction, pack and label stop agreeing.
    const [locale] = supportedLocalesFor([device]);
    expect([textDirectionOf(locale), localePackNameFor(locale), shellLabelsFor(locale).back]).toEqual([
      direction,
      pack,
      back,
    ]);
  });
});
