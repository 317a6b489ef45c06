/*
 * Fixes what Locale promises to the language matching: subtags are told apart by form, letter case
 * is normalised, and outdated codes are replaced by current ones. Parsing and the constructor both
 * give these canonical codes, so later comparisons can use plain string equality. The last cases
 * cover writing a locale out and comparing two.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';

describe('Locale.parse', () => {
  // A second subtag may be a script or a country: Hant is read as a script, while TW and the
  // three-digit 419 are countries. Whatever follows the country, such as "u-nu-latn" or "posix",
  // is dropped.
  it.each([
    { tag: 'zh-Hant-TW', language: 'zh', script: 'Hant', country: 'TW' },
    { tag: 'zh_TW', language: 'zh', script: undefined, country: 'TW' },
    { tag: 'zh_Hant', language: 'zh', script: 'Hant', country: undefined },
    { tag: 'en', language: 'en', script: undefined, country: undefined },
    { tag: 'es-419', language: 'es', script: undefined, country: '419' },
    { tag: 'ZH-hant-tw', language: 'zh', script: 'Hant', country: 'TW' },
    { tag: 'sr-Latn-RS-u-nu-latn', language: 'sr', script: 'Latn', country: 'RS' },
    { tag: 'en-US-posix', language: 'en', script: undefined, country: 'US' },
    { tag: 'in-ID', language: 'id', script: undefined, country: 'ID' },
    { tag: 'de-DD', language: 'de', script: undefined, country: 'DE' },
  ])('reads $tag', ({ tag, language, script, country }) => {
    const locale = Locale.parse(tag);
    expect([locale.languageCode, locale.scriptCode, locale.countryCode]).toEqual([language, script, country]);
  });
});

describe('Locale codes', () => {
  // The last two rows are codes already current, which must pass through unchanged.
  it.each([
    { given: 'in', canonical: 'id' },
    { given: 'iw', canonical: 'he' },
    { given: 'ji', canonical: 'yi' },
    { given: 'jw', canonical: 'jv' },
    { given: 'mo', canonical: 'ro' },
    { given: 'he', canonical: 'he' },
    { given: 'zh', canonical: 'zh' },
  ])('reads language $given as $canonical', ({ given, canonical }) => {
    expect(new Locale(given).languageCode).toBe(canonical);
  });

  it.each([
    ['BU', 'MM'],
    ['DD', 'DE'],
    ['FX', 'FR'],
    ['TP', 'TL'],
    ['YD', 'YE'],
    ['ZR', 'CD'],
    ['TW', 'TW'],
  ])('reads region %s as %s', (given, canonical) => {
    // The language "xx" is only a filler; the region is replaced whatever language it comes with.
    expect(new Locale('xx', given).countryCode).toBe(canonical);
  });

  it('treats an empty country or script as none', () => {
    const locale = new Locale('en', '', '');
    expect(locale.countryCode).toBeUndefined();
    expect(locale.scriptCode).toBeUndefined();
    // An empty string kept as it is would make this locale differ from a plain "en".
    expect(locale.equals(new Locale('en'))).toBe(true);
  });

  it('writes tags with "-" and the underscore form with "_"', () => {
    const locale = Locale.fromSubtags({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
    expect(locale.toLanguageTag()).toBe('zh-Hant-TW');
    expect(locale.toString()).toBe('zh_Hant_TW');
    // The old code is replaced before writing, so "in" never shows up in the output.
    expect(new Locale('in', 'ID').toString()).toBe('id_ID');
  });

  // The script counts here, so zh_TW and zh-Hant-TW are unequal although matchesLocale puts both
  // under the Taiwan option.
  it('compares all three subtags', () => {
    expect(new Locale('zh', 'TW').equals(Locale.parse('zh_TW'))).toBe(true);
    expect(new Locale('zh', 'TW').equals(Locale.parse('zh-Hant-TW'))).toBe(false);
    expect(new Locale('zh', 'TW').equals(new Locale('zh', 'HK'))).toBe(false);
  });
});
