/*
 * Holds the Turkish texts for support, downloads and log submission. The entries from
 * submitFailedNetwork to submitLogsTitle come from the English group and show English.
 */
import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

/**
 * cannotOpenTelegram carries no detail; failedToOpenTelegram in parameterised.ts is the variant
 * that includes the error.
 */
export const support: SupportMessages = {
  submitFailedNetwork: en.submitFailedNetwork,
  noLogFiles: en.noLogFiles,
  logsSubmitted: en.logsSubmitted,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  logSubmitIntro: en.logSubmitIntro,
  submitLogsTitle: en.submitLogsTitle,
  cannotOpenTelegram: 'Telegram açılamadı',
  website: 'Web Sitesi',
  onlineSupport247: '7/24 Çevrimiçi Destek',
  aboutUs: 'Hakkımızda',
  termsOfUse: 'Kullanım Şartları',
  newVersionBadge: 'Yeni',
  contactUs: 'Bize Ulaşın',
  downloadAllPlatforms: 'Tüm platformlar, eski sürümler dahil',
  downloadCenter: 'İndirme Merkezi',
  liveChat: 'Canlı Destek',
  reload: 'Yeniden Yükle',
  contactSupport: 'Destekle İletişime Geç',
};
