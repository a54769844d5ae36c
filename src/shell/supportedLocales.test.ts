import { describe, expect, it } from 'vitest';
import { isRightToLeft, supportedLocalesFor } from './supportedLocales';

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

  it('marks the right-to-left languages, deprecated Hebrew included', () => {
    expect(supportedLocalesFor(['iw-IL']).map(isRightToLeft)).toEqual([true]);
    expect(supportedLocalesFor(['de-DE']).map(isRightToLeft)).toEqual([false]);
  });
});
