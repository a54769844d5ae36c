// @vitest-environment jsdom
// A real HTML parser: the sanitiser does nothing under a DOM whose parser it cannot walk.
import { describe, expect, it } from 'vitest';
import { LaunchNotice } from '../config/launchNotice';
import { launchNoticeHtml } from './launchNoticeHtml';

const html = (text: string) => launchNoticeHtml(LaunchNotice.fromText('Important', text));

describe('launchNoticeHtml', () => {
  it('keeps text, links and markup that is harmless', () => {
    expect(html('Voir <a href="https://example.com/p">la page</a>.\nMerci')).toBe(
      'Voir <a href="https://example.com/p">la page</a>.\nMerci',
    );
  });

  it.each([
    ['a script element', 'Avant<script>alert(1)</script>Après', 'AvantAprès'],
    ['an onerror attribute', '<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['a script address', '<a href="javascript:alert(1)">lien</a>', '<a>lien</a>'],
  ])('strips %s', (_case, text, expected) => {
    // A script element goes together with the text inside it, while the image and the link stay
    // and lose just the offending attribute.
    expect(html(text)).toBe(expected);
  });

  it('refuses bytes that are not UTF-8 instead of showing replacement characters', () => {
    // The base64 is well formed, so the throw has to come from the UTF-8 step: 0xe9 opens a
    // three-byte sequence, and 0x65 cannot continue one.
    const notice = new LaunchNotice('Important', Buffer.from([0x4e, 0xe9, 0x65]).toString('base64'));
    expect(() => launchNoticeHtml(notice)).toThrow();
  });
});
