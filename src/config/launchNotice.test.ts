/*
 * Checks how the privacy notice is stored and read back: the configured notice against an
 * independent decoder, a round trip of other characters, and the refusal of malformed messages.
 */
import { describe, expect, it } from 'vitest';
import { decodeBase64Utf8 } from './base64Utf8';
import { buildSettings } from './buildSettings';
import { LAUNCH_NOTICE } from './generated';
import { LaunchNotice } from './launchNotice';

describe('LaunchNotice', () => {
  it('holds the notice as base64 of its UTF-8 bytes, which decodes to the three lines', () => {
    expect(LAUNCH_NOTICE.title).toBe('Important');
    // Node's own decoder is the independent witness that the stored form is standard base64 of UTF-8.
    const text = Buffer.from(LAUNCH_NOTICE.message, 'base64').toString('utf8');
    expect(LAUNCH_NOTICE.decodedMessage()).toBe(text);
    expect(text.split('\n')).toEqual([
      'Nous nous soucions de votre vie privée et de la sécurité de vos données. Nous conservons cette application gratuite affichant des annonces. En partenariat avec Facebook, nous utiliserons un identifiant unique sur votre appareil pour diffuser des annonces non personnalisées.',
      "Pour plus d'informations sur la manière dont Facebook utilise l'identificateur de votre appareil mobile, visitez le site:",
      buildSettings.cookiePolicyUrl,
    ]);
  });

  it('round-trips text outside Latin-1', () => {
    // The euro sign, the dash and the Japanese characters lie above code 255, so an encoder that
    // took one byte per character would lose them.
    expect(LaunchNotice.fromText('T', 'Ça coûte 5 € — 日本').decodedMessage()).toBe('Ça coûte 5 € — 日本');
  });

  it.each([
    ['a character outside the alphabet', 'QUJD*A=='],
    ['missing padding', 'QUI'],
    ['bytes that are not UTF-8', Buffer.from([0xc3, 0x28]).toString('base64')],
  ])('refuses a message with %s', (_case, message) => {
    // The last case is valid base64, but byte 0xc3 opens a two-byte sequence that 0x28 cannot
    // continue, so the UTF-8 step has to throw.
    expect(() => decodeBase64Utf8(message)).toThrow();
  });
});
