/*
 * Holds the Japanese support, download and contact texts, with the log submission messages taken
 * from English. cannotOpenTelegram carries no cause; failedToOpenTelegram in parameterised.ts is
 * the variant that appends the error.
 */
import type { SupportMessages } from '../../messages/support';
import { support as en } from '../en/support';

export const support: SupportMessages = {
  submitFailedNetwork: en.submitFailedNetwork,
  noLogFiles: en.noLogFiles,
  logsSubmitted: en.logsSubmitted,
  submit: en.submit,
  describeIssueHint: en.describeIssueHint,
  logSubmitIntro: en.logSubmitIntro,
  submitLogsTitle: en.submitLogsTitle,
  cannotOpenTelegram: 'Telegram を開けません',
  website: 'ウェブサイト',
  onlineSupport247: '24/7 オンラインサポート',
  aboutUs: '私たちについて',
  termsOfUse: '利用規約',
  newVersionBadge: '新',
  contactUs: 'お問い合わせ',
  downloadAllPlatforms: '全プラットフォーム対応、過去のバージョンも収録',
  downloadCenter: 'ダウンロードセンター',
  liveChat: 'ライブチャット',
  reload: '再読み込み',
  contactSupport: 'サポートに問い合わせ',
};
