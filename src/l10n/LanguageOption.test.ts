/*
 * Checks the two ways a locale is tied to an entry of LANGUAGE_OPTIONS. The label lookup and
 * matchesLocale compare the language and, for Chinese, the region group; matchDeviceLocale runs
 * its own search by country and then by language. They part on an unsupported language: the label
 * is empty, while the device match falls back to English.
 */
import { describe, expect, it } from 'vitest';
import {
  LANGUAGE_OPTIONS,
  currentLanguageLabel,
  languageNameOf,
  matchDeviceLocale,
  matchesLocale,
} from './LanguageOption';
import { Locale } from './Locale';

describe('currentLanguageLabel', () => {
  // Only the country picks the Chinese group, so zh-Hant without one is named as Simplified, while
  // zh-Hant-TW is Taiwan.
  it.each([
    { locale: 'zh_CN', label: '简体中文' },
    { locale: 'zh_SG', label: '简体中文' },
    { locale: 'zh_MO', label: '简体中文' },
    { locale: 'zh', label: '简体中文' },
    { locale: 'zh-Hant', label: '简体中文' },
    { locale: 'zh_HK', label: '繁體中文（香港）' },
    { locale: 'zh_TW', label: '繁體中文（台灣）' },
    { locale: 'zh-Hant-TW', label: '繁體中文（台灣）' },
    { locale: 'en', label: 'English' },
    { locale: 'en_GB', label: 'English' },
    { locale: 'in', label: 'Bahasa Indonesia' },
    { locale: 'id_ID', label: 'Bahasa Indonesia' },
    { locale: 'ja', label: '日本語' },
    { locale: 'ko_KR', label: '한국어' },
    { locale: 'tr', label: 'Türkçe' },
    { locale: 'vi', label: 'Tiếng Việt' },
    { locale: 'fr', label: '' },
    { locale: 'pt_BR', label: '' },
  ])('names $locale "$label"', ({ locale, label }) => {
    expect(currentLanguageLabel(Locale.parse(locale))).toBe(label);
    expect(languageNameOf(Locale.parse(locale))).toBe(label);
  });
});

describe('matchesLocale', () => {
  // The label must match an option exactly; otherwise find gives undefined, which the "!" hides
  // until matchesLocale reads its locale and throws.
  const option = (label: string) => LANGUAGE_OPTIONS.find((candidate) => candidate.label === label)!;

  it.each([
    { name: 'Simplified Chinese and zh_SG', label: '简体中文', locale: 'zh_SG', matches: true },
    { name: 'Simplified Chinese and zh_HK', label: '简体中文', locale: 'zh_HK', matches: false },
    { name: 'Hong Kong and zh_TW', label: '繁體中文（香港）', locale: 'zh_TW', matches: false },
    { name: 'Hong Kong and zh without a country', label: '繁體中文（香港）', locale: 'zh', matches: false },
    {
      name: 'English and en_US (country ignored outside Chinese)',
      label: 'English',
      locale: 'en_US',
      matches: true,
    },
    { name: 'Indonesian and the deprecated "in"', label: 'Bahasa Indonesia', locale: 'in_ID', matches: true },
    { name: 'English and Japanese', label: 'English', locale: 'ja', matches: false },
  ])('$name: $matches', ({ label, locale, matches }) => {
    expect(matchesLocale(option(label), Locale.parse(locale))).toBe(matches);
  });
});

describe('matchDeviceLocale', () => {
  // For zh-SG no option has country SG, so the second search takes the first zh option, zh_CN;
  // moving another Chinese entry ahead of it in LANGUAGE_OPTIONS would break these rows.
  it.each([
    { device: 'zh-CN', chosen: 'zh_CN' },
    { device: 'zh-SG', chosen: 'zh_CN' },
    { device: 'zh-MO', chosen: 'zh_CN' },
    { device: 'zh', chosen: 'zh_CN' },
    { device: 'zh-HK', chosen: 'zh_HK' },
    { device: 'zh-Hant-TW', chosen: 'zh_TW' },
    { device: 'en-US', chosen: 'en' },
    { device: 'en-GB', chosen: 'en' },
    { device: 'in-ID', chosen: 'id' },
    { device: 'ja-JP', chosen: 'ja' },
    { device: 'ko-KR', chosen: 'ko' },
    { device: 'tr-TR', chosen: 'tr' },
    { device: 'vi-VN', chosen: 'vi' },
    { device: 'fr-FR', chosen: 'en' },
    { device: 'de-DE', chosen: 'en' },
    { device: 'pt-BR', chosen: 'en' },
  ])('takes $chosen for a device in $device', ({ device, chosen }) => {
    // The result is the option's own locale, not the device's, so zh-Hant-TW comes back without
    // its script.
    expect(matchDeviceLocale(Locale.parse(device)).toString()).toBe(chosen);
  });

  it('takes English when the device reports no locale', () => {
    expect(matchDeviceLocale(undefined).toString()).toBe('en');
  });
});
