import type { AppLocalizations } from './AppLocalizations';
import type { Locale } from './Locale';
import { resolveSupportedLocale } from './supportedLocales';
import { AppLocalizationsEn } from './locales/en/AppLocalizationsEn';
import { AppLocalizationsId } from './locales/id/AppLocalizationsId';
import { AppLocalizationsJa } from './locales/ja/AppLocalizationsJa';
import { AppLocalizationsKo } from './locales/ko/AppLocalizationsKo';
import { AppLocalizationsTr } from './locales/tr/AppLocalizationsTr';
import { AppLocalizationsVi } from './locales/vi/AppLocalizationsVi';
import { AppLocalizationsZh } from './locales/zh/AppLocalizationsZh';
import { AppLocalizationsZhHk } from './locales/zh_HK/AppLocalizationsZhHk';
import { AppLocalizationsZhTw } from './locales/zh_TW/AppLocalizationsZhTw';

const BY_LANGUAGE: ReadonlyMap<string, () => AppLocalizations> = new Map([
  ['en', () => new AppLocalizationsEn()],
  ['id', () => new AppLocalizationsId()],
  ['ja', () => new AppLocalizationsJa()],
  ['ko', () => new AppLocalizationsKo()],
  ['tr', () => new AppLocalizationsTr()],
  ['vi', () => new AppLocalizationsVi()],
  ['zh', () => new AppLocalizationsZh()],
]);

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

/**
 * A new catalogue for the locale. Chinese picks its Hong Kong or Taiwan variant by country alone, so zh_Hant
 * without a country, zh_MO and zh_SG read Simplified Chinese. Throws `UnsupportedLocaleError` for any language
 * outside the nine; resolution against the supported list keeps that from happening in the app.
 */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  if (locale.languageCode === 'zh') {
    if (locale.countryCode === 'HK') return new AppLocalizationsZhHk();
    if (locale.countryCode === 'TW') return new AppLocalizationsZhTw();
  }
  const make = BY_LANGUAGE.get(locale.languageCode);
  if (make === undefined) throw new UnsupportedLocaleError(locale);
  return make();
}

/** The catalogue's entry for the app's localisation set-up. Country and script play no part in support. */
export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return BY_LANGUAGE.has(locale.languageCode);
  }

  /** Settles at once: loading is synchronous, so a language change needs no waiting frame. */
  load(locale: Locale): Promise<AppLocalizations> {
    try {
      return Promise.resolve(lookupAppLocalizations(locale));
    } catch (error) {
      return Promise.reject(error as Error);
    }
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
