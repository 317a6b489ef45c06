export { AppLocalizations, type LocaleName } from './AppLocalizations';
export type { AppMessages, MessageName } from './messages';
export { Locale, type LocaleSubtags } from './Locale';
export { SUPPORTED_LOCALES, resolveSupportedLocale } from './supportedLocales';
export { setSiteHomeUrl } from './siteHome';
export {
  AppLocalizationsDelegate,
  CatalogueNotLoadedError,
  UnsupportedLocaleError,
  appLocalizationsDelegate,
  loadAppLocalizations,
  loadEnglishPageMessages,
  loadLocalizationsForLocale,
  localizationsForLocale,
  lookupAppLocalizations,
} from './lookupAppLocalizations';
export {
  LocalizationsContext,
  useLatestLocalizations,
  LocalizationsScope,
  localizationsOf,
  useLocalizations,
  type LocalizationsScopeProps,
} from './LocalizationsContext';
export {
  LANGUAGE_OPTIONS,
  currentLanguageLabel,
  languageNameOf,
  matchDeviceLocale,
  matchesLocale,
  type LanguageOption,
} from './LanguageOption';
export { APP_LOCALE_KEY, LocaleController, type LocaleControllerDeps } from './LocaleController';
export {
  LanguageSheet,
  LanguageSheetRow,
  type LanguageSheetProps,
  type LanguageSheetRowProps,
} from './LanguageSheet';
// The other locales are chunks of their own: load them with loadAppLocalizations, never import them from here.
export { AppLocalizationsEn } from './locales/en/AppLocalizationsEn';
