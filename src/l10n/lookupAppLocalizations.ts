import type { AppLocalizations, LocaleName } from './AppLocalizations';
import type { Locale } from './Locale';
import { resolveSupportedLocale } from './supportedLocales';
import { installedCatalogue } from './installedCatalogues';
// English ships with the first screen: it is the start language until the saved one has loaded.
import './locales/en/AppLocalizationsEn';

const BY_LANGUAGE: ReadonlyMap<string, LocaleName> = new Map([
  ['en', 'en'],
  ['id', 'id'],
  ['ja', 'ja'],
  ['ko', 'ko'],
  ['tr', 'tr'],
  ['vi', 'vi'],
  ['zh', 'zh'],
]);

/**
 * Every other locale is a chunk of its own, fetched when it is chosen. The import() calls are written out one by
 * one because the bundler splits only at a literal path. zh_HK and zh_TW import zh, so their chunks bring it along.
 */
const CHUNKS: Readonly<Record<Exclude<LocaleName, 'en'>, () => Promise<unknown>>> = {
  id: () => import('./locales/id/AppLocalizationsId'),
  ja: () => import('./locales/ja/AppLocalizationsJa'),
  ko: () => import('./locales/ko/AppLocalizationsKo'),
  tr: () => import('./locales/tr/AppLocalizationsTr'),
  vi: () => import('./locales/vi/AppLocalizationsVi'),
  zh: () => import('./locales/zh/AppLocalizationsZh'),
  zh_HK: () => import('./locales/zh_HK/AppLocalizationsZhHk'),
  zh_TW: () => import('./locales/zh_TW/AppLocalizationsZhTw'),
};

export class UnsupportedLocaleError extends Error {
  readonly locale: Locale;

  constructor(locale: Locale) {
    super(
      `AppLocalizations.delegate failed to load unsupported locale "${locale.toString()}". This is likely an issue ` +
        'with the localizations generation tool. Please file an issue on GitHub with a reproducible sample app and ' +
        'the gen-l10n configuration that was used.',
    );
    this.name = 'UnsupportedLocaleError';
    this.locale = locale;
  }
}

/** A lookup of a catalogue whose chunk has not arrived: a bug, since the app loads a locale before showing it. */
export class CatalogueNotLoadedError extends Error {
  readonly localeName: LocaleName;

  constructor(localeName: LocaleName) {
    super(`The ${localeName} catalogue is not loaded; await loadAppLocalizations first`);
    this.name = 'CatalogueNotLoadedError';
    this.localeName = localeName;
  }
}

/**
 * The catalogue a locale gets. Chinese picks its Hong Kong or Taiwan variant by country alone, so zh_Hant without
 * a country, zh_MO and zh_SG read Simplified Chinese.
 */
function catalogueNameOf(locale: Locale): LocaleName {
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'HK') return 'zh_HK';
    if (locale.countryCode === 'TW') return 'zh_TW';
  }
  const name = BY_LANGUAGE.get(locale.languageCode);
  if (name === undefined) throw new UnsupportedLocaleError(locale);
  return name;
}

/**
 * A new catalogue for the locale, for code that already has the locale's chunk (English always; any other once
 * `loadAppLocalizations` has settled for it, or once a test has imported its module). Throws
 * `UnsupportedLocaleError` for any language outside the nine, which resolution against the supported list keeps
 * from happening in the app, and `CatalogueNotLoadedError` for a locale whose chunk has not arrived.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  const name = catalogueNameOf(locale);
  const Catalogue = installedCatalogue(name);
  if (Catalogue === undefined) throw new CatalogueNotLoadedError(name);
  return new Catalogue();
}

/**
 * Fetches the locale's chunk when it has not arrived yet, then gives a new catalogue as `lookupAppLocalizations`
 * does. Rejects with `UnsupportedLocaleError` for a language outside the nine, and with the loader's error when the
 * chunk cannot be fetched.
 */
export async function loadAppLocalizations(locale: Locale): Promise<AppLocalizations> {
  const name = catalogueNameOf(locale);
  if (name !== 'en' && installedCatalogue(name) === undefined) await CHUNKS[name]();
  return lookupAppLocalizations(locale);
}

let englishPageMessages: Promise<unknown> | undefined;

/**
 * Fetches the English texts of the pages (every group but the common words), once; a page's chunk waits for them,
 * so no page is shown before they are in. Settles at once after the first time.
 */
export function loadEnglishPageMessages(): Promise<void> {
  englishPageMessages ??= import('./locales/en/pageMessages').catch((error: unknown) => {
    // Forgotten, so that a chunk that failed to arrive is fetched again with the next page.
    englishPageMessages = undefined;
    throw error;
  });
  return englishPageMessages.then(() => undefined);
}

/** The catalogue's entry for the app's localisation set-up. Country and script play no part in support. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return BY_LANGUAGE.has(locale.languageCode);
  }

  /** Settles once the locale's chunk is in; at once for English and for a locale loaded before. */
  load(locale: Locale): Promise<AppLocalizations> {
    return loadAppLocalizations(locale);
  }

  /** Catalogues never change, so one already loaded for a locale is never reloaded. */
  shouldReload(_previous: AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new AppLocalizationsDelegate();

/** The catalogue the app shows for its chosen locale, after resolution against the supported list. */
export function localizationsForLocale(
  locale: Locale,
  supported?: readonly [Locale, ...Locale[]],
): AppLocalizations {
  return lookupAppLocalizations(resolveSupportedLocale(locale, supported));
}

/** `localizationsForLocale` once the chunk of the catalogue it shows has arrived. */
export function loadLocalizationsForLocale(
  locale: Locale,
  supported?: readonly [Locale, ...Locale[]],
): Promise<AppLocalizations> {
  return loadAppLocalizations(resolveSupportedLocale(locale, supported));
}
