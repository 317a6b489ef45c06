/*
 * Builds the Taiwan texts that take arguments, writing some here and borrowing the rest from Hong
 * Kong. A borrowed entry is the same function, so editing it in zh_HK changes both locales.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { parameterised as zhHk } from '../zh_HK/parameterised';

export const parameterised = {
  // The error goes in unchanged, so an empty one leaves the text ending after the colon.
  failedToOpenLink: (error) => `開啟連結失敗: ${error}`,
  failedToOpenTelegram: (error) => `開啟Telegram失敗: ${error}`,
  deleteFailed: zhHk.deleteFailed,
  vpnStartError: zhHk.vpnStartError,
  resendInSeconds: zhHk.resendInSeconds,
  codeWillBeSentTo: zhHk.codeWillBeSentTo,
  emailVerifiedBySocialSignIn: (email) =>
    `郵箱 ${email} 已通過第三方驗證，只需再設定一個使用者名稱和密碼即可完成註冊`,
  rulesAddedOfMax: zhHk.rulesAddedOfMax,
  routingRuleCount: zhHk.routingRuleCount,
  dnsRuleCount: zhHk.dnsRuleCount,
  recordCount: zhHk.recordCount,
  activeCount: zhHk.activeCount,
  hoursAgo: zhHk.hoursAgo,
  minutesAgo: zhHk.minutesAgo,
  hoursCount: zhHk.hoursCount,
  minutesCount: zhHk.minutesCount,
  daysAndHours: zhHk.daysAndHours,
} satisfies Partial<ParameterisedMessages>;
