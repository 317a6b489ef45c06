/*
 * Checks how a locale becomes a catalogue, in two stages. Direct lookup picks by language, and for
 * Chinese also by country, and throws when the language is unknown; resolution first maps whatever
 * the user chose onto the supported list, so it ends in a catalogue even for French. Lookup is
 * synchronous and needs each catalogue module to be loaded already, which is why
 * testing/allCatalogues is imported for its side effect.
 */
import { describe, expect, it } from 'vitest';
import { Locale } from './Locale';
import {
  AppLocalizationsDelegate,
  UnsupportedLocaleError,
  appLocalizationsDelegate,
  localizationsForLocale,
  lookupAppLocalizations,
} from './lookupAppLocalizations';
import { SUPPORTED_LOCALES, resolveSupportedLocale } from './supportedLocales';
import './testing/allCatalogues';

describe('lookupAppLocalizations', () => {
  // Only the country selects a Chinese variant: zh-Hant-TW reaches zh_TW through TW, while zh-Hant
  // and zh_MO fall back to zh. The in_ID row relies on Locale turning the old code `in` into `id`,
  // since the language map has no `in` entry.
  it.each([
    { locale: 'zh_CN', catalogue: 'zh' },
    { locale: 'zh_HK', catalogue: 'zh_HK' },
    { locale: 'zh_TW', catalogue: 'zh_TW' },
    { locale: 'zh-Hant-TW', catalogue: 'zh_TW' },
    { locale: 'zh_SG', catalogue: 'zh' },
    { locale: 'zh_MO', catalogue: 'zh' },
    { locale: 'zh-Hant', catalogue: 'zh' },
    { locale: 'zh', catalogue: 'zh' },
    { locale: 'en', catalogue: 'en' },
    { locale: 'en_GB', catalogue: 'en' },
    { locale: 'id', catalogue: 'id' },
    { locale: 'in_ID', catalogue: 'id' },
    { locale: 'ja_JP', catalogue: 'ja' },
    { locale: 'ko', catalogue: 'ko' },
    { locale: 'tr_TR', catalogue: 'tr' },
    { locale: 'vi', catalogue: 'vi' },
  ])('gives $locale the $catalogue catalogue', ({ locale, catalogue }) => {
    expect(lookupAppLocalizations(Locale.parse(locale)).localeName).toBe(catalogue);
  });

  // Callers must not compare catalogues by identity to detect a language change; two lookups of
  // one locale give two objects.
  it('makes a new catalogue on every lookup', () => {
    const locale = new Locale('en');
    expect(lookupAppLocalizations(locale)).not.toBe(lookupAppLocalizations(locale));
  });

  it('fails for an unsupported language with the locale in underscore form', () => {
    // The lookup is wrapped in a function so that `expect` can run it and catch the throw.
    const lookup = () => lookupAppLocalizations(new Locale('fr', 'FR'));
    expect(lookup).toThrow(UnsupportedLocaleError);
    expect(lookup).toThrow(
      'AppLocalizations.delegate failed to load unsupported locale "fr_FR". This is likely an issue with the ' +
        'localizations generation tool. Please file an issue on GitHub with a reproducible sample app and the ' +
        'gen-l10n configuration that was used.',
    );
  });
});

describe('AppLocalizationsDelegate', () => {
  // Support looks at the language alone, so ja-Latn passes although no catalogue has that script.
  it.each([
    { locale: 'en_GB', supported: true },
    { locale: 'zh_SG', supported: true },
    { locale: 'in_ID', supported: true },
    { locale: 'ja-Latn', supported: true },
    { locale: 'fr_FR', supported: false },
    { locale: 'he', supported: false },
  ])('isSupported($locale) is $supported', ({ locale, supported }) => {
    expect(appLocalizationsDelegate.isSupported(Locale.parse(locale))).toBe(supported);
  });

  it('loads the looked-up catalogue and fails with the lookup error', async () => {
    await expect(appLocalizationsDelegate.load(new Locale('zh', 'HK'))).resolves.toMatchObject({
      localeName: 'zh_HK',
    });
    // `load` goes through an async function, so the unsupported language arrives as a rejection
    // and not as a synchronous throw.
    await expect(appLocalizationsDelegate.load(new Locale('fr', 'FR'))).rejects.toBeInstanceOf(
      UnsupportedLocaleError,
    );
  });

  it('never reloads', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
    expect(appLocalizationsDelegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});

describe('resolveSupportedLocale', () => {
  // The order is behaviour, not presentation: the first entry is what an unmatched locale gets, so
  // moving zh_CN would change the fallback language.
  it('declares zh_CN first, then en, zh_HK, zh_TW, id, ja, ko, tr, vi', () => {
    expect(SUPPORTED_LOCALES.map(String)).toEqual([
      'zh_CN',
      'en',
      'zh_HK',
      'zh_TW',
      'id',
      'ja',
      'ko',
      'tr',
      'vi',
    ]);
  });

  // Each row names the step of resolution that decides it. With fr_TW no language matches but the
  // country does, giving zh_TW; with pt_BR neither matches, so the first entry, zh_CN, wins.
  it.each([
    { name: 'an exact match', locale: 'zh_TW', resolved: 'zh_TW', catalogue: 'zh_TW' },
    {
      name: 'a script the list lacks, by language and country',
      locale: 'zh-Hant-TW',
      resolved: 'zh_TW',
      catalogue: 'zh_TW',
    },
    { name: 'another Chinese region, by language', locale: 'zh_SG', resolved: 'zh_CN', catalogue: 'zh' },
    { name: 'Chinese without a country', locale: 'zh', resolved: 'zh_CN', catalogue: 'zh' },
    { name: 'Traditional script without a country', locale: 'zh-Hant', resolved: 'zh_CN', catalogue: 'zh' },
    { name: 'a country the list lacks, by language', locale: 'en_US', resolved: 'en', catalogue: 'en' },
    { name: 'the deprecated Indonesian code', locale: 'in_ID', resolved: 'id', catalogue: 'id' },
    {
      name: 'an unsupported language with a listed country',
      locale: 'fr_TW',
      resolved: 'zh_TW',
      catalogue: 'zh_TW',
    },
    { name: 'an unsupported language alone, to the first', locale: 'fr', resolved: 'zh_CN', catalogue: 'zh' },
    { name: 'an unsupported language and country', locale: 'pt_BR', resolved: 'zh_CN', catalogue: 'zh' },
  ])('resolves $name: $locale -> $resolved', ({ locale, resolved, catalogue }) => {
    const chosen = Locale.parse(locale);
    expect(resolveSupportedLocale(chosen).toString()).toBe(resolved);
    // The resolved locale and the catalogue name are checked apart because they can differ: zh_CN
    // is served by the catalogue named zh.
    expect(localizationsForLocale(chosen).localeName).toBe(catalogue);
  });
});
