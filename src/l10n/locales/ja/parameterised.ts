/*
 * Builds the Japanese texts that carry a runtime value, such as errors, counts and elapsed times.
 * Numbers pass through int() before they are inserted; error values and email addresses go in as
 * given. The seconds text is shared with the Chinese catalogue, not the English one.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';
import { parameterised as zh } from '../zh/parameterised';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `リンクを開けません: ${error}`,
  failedToOpenTelegram: (error) => `Telegram を開けません: ${error}`,
  deleteFailed: (error) => `削除失敗: ${error}`,
  vpnStartError: (error) => `VPN 開始エラー: ${error}`,
  resendInSeconds: (seconds) => `${int(seconds)}秒後に再送信`,
  codeWillBeSentTo: (email) => `認証コードを ${email} に送信します`,
  emailVerifiedBySocialSignIn: (email) =>
    `メール ${email} はサードパーティ認証済みです。ユーザー名とパスワードを設定するだけで登録が完了します`,
  rulesAddedOfMax: (count, max) => `${int(count)}/${int(max)} 件追加済み`,
  // Reads the same as dnsRuleCount in Japanese, but the keys stay separate because other languages
  // may word them differently, as Korean does.
  routingRuleCount: (count) => `${int(count)} 件のルール`,
  dnsRuleCount: (count) => `${int(count)} 件のルール`,
  recordCount: (count) => `${int(count)} 件`,
  activeCount: (count) => `${int(count)} 件アクティブ`,
  daysAgo: (days) => `${int(days)}日前`,
  hoursAgo: (hours) => `${int(hours)}時間前`,
  minutesAgo: (minutes) => `${int(minutes)}分前`,
  daysCount: (days) => `${int(days)}日`,
  hoursCount: (hours) => `${int(hours)}時間`,
  minutesCount: (minutes) => `${int(minutes)}分`,
  secondsCount: zh.secondsCount,
  // Both parts are printed even when one is zero: 2 and 0 give 2日0時間.
  daysAndHours: (days, hours) => `${int(days)}日${int(hours)}時間`,
};
