/*
 * Gives the support, log-submission and download texts in Hong Kong wording, as plain strings
 * without parameters. `satisfies` rejects a key that SupportMessages lacks, while a missing key
 * passes the type check.
 */
import type { SupportMessages } from '../../messages/support';

export const support = {
  noLogFiles: '沒有找到可提交的日誌，請先嘗試連接一次再提交',
  logsSubmitted: '日誌已提交，感謝反饋',
  logSubmitIntro:
    '遇到連不上、連接後又斷開這類問題，且無法透過電腦取得日誌時，可以一鍵提交日誌給技術支援排查。',
  submitLogsTitle: '提交日誌',
  cannotOpenTelegram: '無法打開Telegram',
  downloadAllPlatforms: '全平台安裝包，含歷史版本',
  website: '官網',
  onlineSupport247: '7x24小時在線服務',
  liveChat: '在線客服',
  aboutUs: '關於我們',
  termsOfUse: '使用條款',
  submitFailedNetwork: '提交失敗，請檢查網絡後重試',
  describeIssueHint: '簡要描述遇到的問題（選填）',
  contactUs: '聯絡我們',
  downloadCenter: '下載中心',
  reload: '重新載入',
  contactSupport: '聯絡客服',
} satisfies Partial<SupportMessages>;
