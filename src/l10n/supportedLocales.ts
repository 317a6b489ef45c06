import { Locale } from './Locale';

/** The locales the app declares, in the order resolution depends on: zh_CN first, so it is the last resort. */
export const SUPPORTED_LOCALES: readonly [Locale, ...Locale[]] = [
  new Locale('zh', 'CN'),
  new Locale('en'),
  new Locale('zh', 'HK'),
  new Locale('zh', 'TW'),
  new Locale('id'),
  new Locale('ja'),
  new Locale('ko'),
  new Locale('tr'),
  new Locale('vi'),
];

/**
 * The supported locale the app shows for its chosen locale: the chosen one itself when it is supported exactly;
 * else the first with the same language and country, the first with the same language, the first with the same
 * country (only when the chosen locale has one), and finally the first of the list.
 */
export function resolveSupportedLocale(
  locale: Locale,
  supported: readonly [Locale, ...Locale[]] = SUPPORTED_LOCALES,
): Locale {
  if (supported.some((candidate) => candidate.equals(locale))) return locale;
  const sameLanguage = (candidate: Locale) => candidate.languageCode === locale.languageCode;
  return (
    supported.find((candidate) => sameLanguage(candidate) && candidate.countryCode === locale.countryCode) ??
    supported.find(sameLanguage) ??
    (locale.countryCode === undefined
      ? undefined
      : supported.find((c) => c.countryCode === locale.countryCode)) ??
    supported[0]
  );
}
