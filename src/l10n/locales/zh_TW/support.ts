/*
 * Gives the support and log-submission texts in Taiwan wording, such as 紀錄 for logs where Hong
 * Kong has 日誌. The keys match the zh_HK group, so a changed meaning usually needs both.
 */
import type { SupportMessages } from '../../messages/support';

export const support = {
  noLogFiles: '沒有找到可提交的紀錄，請先嘗試連線一次再提交',
  logsSubmitted: '紀錄已提交，感謝回饋',
  logSubmitIntro:
    '遇到連不上、連線後又斷開這類問題，且無法透過電腦取得紀錄時，可以一鍵提交紀錄給技術支援排查。',
  submitLogsTitle: '提交紀錄',
  cannotOpenTelegram: '無法開啟Telegram',
  downloadAllPlatforms: '全平台安裝檔，含歷史版本',
  website: '官網',
  onlineSupport247: '7x24小時線上服務',
  liveChat: '線上客服',
  aboutUs: '關於我們',
  termsOfUse: '使用條款',
  submitFailedNetwork: '提交失敗，請檢查網路後重試',
  describeIssueHint: '簡要描述遇到的問題（選填）',
  contactUs: '聯絡我們',
  downloadCenter: '下載中心',
  reload: '重新載入',
  contactSupport: '聯絡客服',
} satisfies Partial<SupportMessages>;
