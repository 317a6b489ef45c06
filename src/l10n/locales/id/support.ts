/*
 * Holds the Indonesian support, download and contact texts as plain strings. The log submission
 * messages and the website label still read in English.
 */
import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

/**
 * An en member is copied by reference to its key, so a change to the English wording shows here
 * too until a translation replaces it.
 */
export const support: SupportMessages = {
  submitFailedNetwork: en.submitFailedNetwork,
  noLogFiles: en.noLogFiles,
  logsSubmitted: en.logsSubmitted,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  logSubmitIntro: en.logSubmitIntro,
  submitLogsTitle: en.submitLogsTitle,
  cannotOpenTelegram: 'Tidak bisa buka Telegram',
  website: en.website,
  onlineSupport247: 'Dukungan Online 24/7',
  aboutUs: 'Tentang Kami',
  termsOfUse: 'Syarat Penggunaan',
  newVersionBadge: 'Baru',
  contactUs: 'Hubungi Kami',
  downloadAllPlatforms: 'Semua platform, termasuk versi lama',
  downloadCenter: 'Pusat Unduhan',
  liveChat: 'Obrolan Langsung',
  reload: 'Muat Ulang',
  contactSupport: 'Hubungi Dukungan',
};
