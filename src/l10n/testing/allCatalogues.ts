// Imported by tests that look catalogues up synchronously: having a locale's module is what the app gets from
// loading the locale's chunk.
import '../locales/en/AppLocalizationsEn';
import '../locales/en/pageMessages';
import '../locales/id/AppLocalizationsId';
import '../locales/ja/AppLocalizationsJa';
import '../locales/ko/AppLocalizationsKo';
import '../locales/tr/AppLocalizationsTr';
import '../locales/vi/AppLocalizationsVi';
import '../locales/zh/AppLocalizationsZh';
import '../locales/zh_HK/AppLocalizationsZhHk';
import '../locales/zh_TW/AppLocalizationsZhTw';
