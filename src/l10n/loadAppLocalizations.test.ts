/*
 * Runs catalogue loading in the state of a newly opened page and checks what a synchronous lookup
 * finds before and after a chunk is loaded. The module registry is cleared before each test and
 * each test imports the lookup module again, so a catalogue installed by one test is gone in the
 * next. Functions and error classes come from that same import, because an error class from an
 * earlier module graph would fail the instanceof checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Locale } from './Locale';

// Each test starts from a fresh module graph, as a page load does: English only, no other locale's chunk yet.
beforeEach(() => {
  vi.resetModules();
});
/**
 * A function rather than one shared promise, since the import has to run after the reset.
 */
const freshLookup = () => import('./lookupAppLocalizations');

describe('catalogue chunks', () => {
  it('have English from the start and no other language before its chunk is loaded', async () => {
    const { lookupAppLocalizations, CatalogueNotLoadedError } = await freshLookup();
    expect(lookupAppLocalizations(new Locale('en', 'GB')).localeName).toBe('en');
    expect(() => lookupAppLocalizations(new Locale('ja'))).toThrow(CatalogueNotLoadedError);
    // The message names the catalogue, zh, and not the requested zh_CN.
    expect(() => lookupAppLocalizations(new Locale('zh', 'CN'))).toThrow(
      'The zh catalogue is not loaded; await loadAppLocalizations first',
    );
  });

  // "in" is the former language code of Indonesian, so in_ID has to end at id; zh_SG ends at the
  // plain zh catalogue.
  it.each([
    { locale: 'id', catalogue: 'id' },
    { locale: 'in_ID', catalogue: 'id' },
    { locale: 'ja_JP', catalogue: 'ja' },
    { locale: 'ko', catalogue: 'ko' },
    { locale: 'tr_TR', catalogue: 'tr' },
    { locale: 'vi', catalogue: 'vi' },
    { locale: 'zh_SG', catalogue: 'zh' },
  ])('load $locale as the $catalogue catalogue, which a lookup then finds', async ({ locale, catalogue }) => {
    const { loadAppLocalizations, lookupAppLocalizations } = await freshLookup();
    expect((await loadAppLocalizations(Locale.parse(locale))).localeName).toBe(catalogue);
    expect(lookupAppLocalizations(Locale.parse(locale)).localeName).toBe(catalogue);
  });

  it.each([
    { locale: 'zh_HK', other: 'zh_TW' },
    { locale: 'zh_TW', other: 'zh_HK' },
  ])('bring zh along with $locale, but not $other', async ({ locale, other }) => {
    const { loadAppLocalizations, lookupAppLocalizations, CatalogueNotLoadedError } = await freshLookup();
    const refined = await loadAppLocalizations(Locale.parse(locale));

    // Nothing loads zh by name here, so this lookup passes only if loading the refinement
    // installed its base as well.
    const zh = lookupAppLocalizations(new Locale('zh'));
    expect(zh.localeName).toBe('zh');
    // A message the refinement does not redefine reads the Simplified Chinese text.
    expect(refined.periodDay).toBe(zh.periodDay);
    expect(() => lookupAppLocalizations(Locale.parse(other))).toThrow(CatalogueNotLoadedError);
  });

  it('resolve a saved language outside the nine to the Simplified Chinese chunk', async () => {
    const { loadLocalizationsForLocale, localizationsForLocale } = await freshLookup();
    expect((await loadLocalizationsForLocale(new Locale('fr'))).localeName).toBe('zh');
    expect(localizationsForLocale(new Locale('fr')).localeName).toBe('zh');
  });

  // The same fr that loadLocalizationsForLocale turns into zh is refused here. The error has to
  // arrive as a rejected promise, as a synchronous throw would fail the test before rejects could
  // see it.
  it('reject an unsupported locale, through the delegate too', async () => {
    const { loadAppLocalizations, appLocalizationsDelegate, UnsupportedLocaleError } = await freshLookup();
    await expect(loadAppLocalizations(new Locale('fr', 'FR'))).rejects.toBeInstanceOf(UnsupportedLocaleError);
    await expect(appLocalizationsDelegate.load(new Locale('he'))).rejects.toBeInstanceOf(
      UnsupportedLocaleError,
    );
  });
});
