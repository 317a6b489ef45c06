/*
 * Pins the addresses built from a site word, a path and a language tag as literal strings. The
 * cases go from the language segment through page and home addresses to the live-chat query, and
 * end with site words that must throw. The helpers are pure functions, so the cases share just the
 * two constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { liveChatUrl, localePathSegment, webSiteBase, webSiteHomeUrl, webSiteUrl } from './webSite';

const WORD = 'zelvovpn';
const ORIGIN = 'https://zelvovpn.com';

describe('web site addresses', () => {
  // English is matched by prefix, so "en-GB" gets no segment, while "zh-TW" is kept whole rather
  // than cut to "zh".
  it.each([
    { tag: '', segment: '' },
    { tag: 'en', segment: '' },
    { tag: 'en-GB', segment: '' },
    { tag: 'zh', segment: '/zh' },
    { tag: 'zh-TW', segment: '/zh-TW' },
    { tag: 'id', segment: '/id' },
  ])('gives the tag "$tag" the segment "$segment"', ({ tag, segment }) => {
    expect(localePathSegment(tag)).toBe(segment);
  });

  it('builds a page address from a path with or without its leading "/"', () => {
    expect(webSiteUrl(WORD, 'download', 'ja')).toBe(`${ORIGIN}/ja/download`);
    expect(webSiteUrl(WORD, '/download', 'ja')).toBe(`${ORIGIN}/ja/download`);
    expect(webSiteUrl(WORD, '/download', 'en')).toBe(`${ORIGIN}/download`);
  });

  // A scheme ends the build before the site word or the language is looked at, and "tg:" or
  // "mailto:" counts as much as "https:".
  it.each(['https://example.org/page?x=1', 'tg://resolve?domain=zelvo', 'mailto:help@example.org'])(
    'gives back the full link %s unchanged in any language',
    (link) => {
      expect(webSiteUrl(WORD, link, 'zh')).toBe(link);
      expect(webSiteUrl(WORD, link, 'en')).toBe(link);
    },
  );

  it('opens the home page as the bare origin in English and with the segment otherwise', () => {
    expect(webSiteBase(WORD)).toBe(ORIGIN);
    expect(webSiteHomeUrl(WORD, 'en')).toBe(ORIGIN);
    expect(webSiteHomeUrl(WORD, 'ko')).toBe(`${ORIGIN}/ko`);
  });

  // A raw "+" in a query is commonly read as a blank, so it must arrive as %2B. An empty or
  // undefined version drops the whole query, not just its value.
  it.each([
    { name: 'a plain version', version: '1.2.3', url: `${ORIGIN}/livechat?app_version=1.2.3` },
    {
      name: 'a version with "+" and a blank',
      version: '1.2.3+4 beta',
      url: `${ORIGIN}/livechat?app_version=1.2.3%2B4%20beta`,
    },
    { name: 'an empty version', version: '', url: `${ORIGIN}/livechat` },
    { name: 'an unreadable version', version: undefined, url: `${ORIGIN}/livechat` },
  ])('builds the live-chat address for $name', ({ version, url }) => {
    expect(liveChatUrl(WORD, version, 'en')).toBe(url);
  });

  // Each word fails the anchored pattern: nothing to match, a "." and "/", an "@", a capital
  // letter.
  it.each(['', 'evil.com/x', 'a@b', 'Zelvo'])('refuses the site word %j', (word) => {
    expect(() => webSiteBase(word)).toThrow(RangeError);
  });
});
