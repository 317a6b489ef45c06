/*
 * Builds the Hong Kong versions of the messages that carry a runtime value, with the same
 * treatment of numbers through int as in the Simplified group.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

/**
 * The parameters get their types from `satisfies`, so they need no annotation. daysAgo, daysCount
 * and secondsCount are left out, as 天前, 天 and 秒 don't change between the scripts.
 */
export const parameterised = {
  failedToOpenLink: (error) => `打開連結失敗: ${error}`,
  failedToOpenTelegram: (error) => `打開Telegram失敗: ${error}`,
  deleteFailed: (error) => `刪除失敗: ${error}`,
  vpnStartError: (error) => `啟動VPN出錯: ${error}`,
  resendInSeconds: (seconds) => `${int(seconds)}s 後可重發`,
  codeWillBeSentTo: (email) => `驗證碼將發送至 ${email}`,
  emailVerifiedBySocialSignIn: (email) =>
    `郵箱 ${email} 已通過第三方驗證，淨係要再set一個用戶名同密碼就完成註冊`,
  rulesAddedOfMax: (count, max) => `已新增 ${int(count)}/${int(max)} 條`,
  routingRuleCount: (count) => `${int(count)} 條規則`,
  dnsRuleCount: (count) => `${int(count)} 條規則`,
  recordCount: (count) => `共 ${int(count)} 條記錄`,
  activeCount: (count) => `當前生效 ${int(count)} 個`,
  hoursAgo: (hours) => `${int(hours)}小時前`,
  minutesAgo: (minutes) => `${int(minutes)}分鐘前`,
  hoursCount: (hours) => `${int(hours)}小時`,
  minutesCount: (minutes) => `${int(minutes)}分鐘`,
  daysAndHours: (days, hours) => `${int(days)}天${int(hours)}小時`,
} satisfies Partial<ParameterisedMessages>;
