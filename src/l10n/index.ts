export { AppLocalizations, type LocaleName } from './AppLocalizations';
export type { AppMessages, MessageName } from './messages';
export { Locale, type LocaleSubtags } from './Locale';
export { SUPPORTED_LOCALES, resolveSupportedLocale } from './supportedLocales';
export { setSiteHomeUrl } from './siteHome';
export {
  AppLocalizationsDelegate,
  UnsupportedLocaleError,
  appLocalizationsDelegate,
  localizationsForLocale,
  lookupAppLocalizations,
} from './lookupAppLocalizations';
export {
  LocalizationsContext,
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
export { AppLocalizationsEn } from './locales/en/AppLocalizationsEn';
export { AppLocalizationsId } from './locales/id/AppLocalizationsId';
export { AppLocalizationsJa } from './locales/ja/AppLocalizationsJa';
export { AppLocalizationsKo } from './locales/ko/AppLocalizationsKo';
export { AppLocalizationsTr } from './locales/tr/AppLocalizationsTr';
export { AppLocalizationsVi } from './locales/vi/AppLocalizationsVi';
export { AppLocalizationsZh } from './locales/zh/AppLocalizationsZh';
export { AppLocalizationsZhHk } from './locales/zh_HK/AppLocalizationsZhHk';
export { AppLocalizationsZhTw } from './locales/zh_TW/AppLocalizationsZhTw';
