import { Locale } from './Locale';

export interface LanguageOption {
  /** The language's name in itself. */
  readonly label: string;
  readonly locale: Locale;
}

/** The languages the user can choose, in the order shown; also the candidates for matching the device's locale. */
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { label: '简体中文', locale: new Locale('zh', 'CN') },
  { label: '繁體中文（香港）', locale: new Locale('zh', 'HK') },
  { label: '繁體中文（台灣）', locale: new Locale('zh', 'TW') },
  { label: 'English', locale: new Locale('en') },
  { label: 'Bahasa Indonesia', locale: new Locale('id') },
  { label: '日本語', locale: new Locale('ja') },
  { label: '한국어', locale: new Locale('ko') },
  { label: 'Türkçe', locale: new Locale('tr') },
  { label: 'Tiếng Việt', locale: new Locale('vi') },
];

/** Hong Kong and Taiwan have catalogues of their own; every other Chinese region reads Simplified Chinese. */
function chineseRegionGroup(locale: Locale): 'HK' | 'TW' | 'CN' {
  return locale.countryCode === 'HK' || locale.countryCode === 'TW' ? locale.countryCode : 'CN';
}

/** Whether the option stands for the locale: the same language and, for Chinese, the same region group. */
export function matchesLocale(option: LanguageOption, locale: Locale): boolean {
  if (option.locale.languageCode !== locale.languageCode) return false;
  return locale.languageCode !== 'zh' || chineseRegionGroup(option.locale) === chineseRegionGroup(locale);
}

/** The label of the first option that stands for the locale; "" when none does. */
export function currentLanguageLabel(locale: Locale): string {
  return LANGUAGE_OPTIONS.find((option) => matchesLocale(option, locale))?.label ?? '';
}

export const languageNameOf = currentLanguageLabel;

/**
 * The option locale for a device's locale: the first option with the same language and country (an option
 * without a country takes only a device locale without one), else the first with the same language, else English.
 * The script is not looked at, so zh_Hant_TW reads as zh_TW.
 */
export function matchDeviceLocale(device: Locale | undefined): Locale {
  if (device === undefined) return new Locale('en');
  const sameLanguage = (option: LanguageOption) => option.locale.languageCode === device.languageCode;
  const match =
    LANGUAGE_OPTIONS.find(
      (option) => sameLanguage(option) && option.locale.countryCode === device.countryCode,
    ) ?? LANGUAGE_OPTIONS.find(sameLanguage);
  return match?.locale ?? new Locale('en');
}
