/**
 * Messages with parameters: failures with their error text, e-mail codes, counts of rules, records and
 * items, and short times and durations.
 */
export interface ParameterisedMessages {
  /** Opening a web address in the external browser failed; the parameter is the failure's text. Shown by the opener of external web addresses. */
  failedToOpenLink(error: string): string;
  /** Opening the messenger channel failed; the parameter is the failure's text. */
  failedToOpenTelegram(error: string): string;
  /** A deletion failed, for example the removal of a signed-in device; the parameter is the failure's text. */
  deleteFailed(error: string): string;
  /** A connection attempt failed; the parameter is the failure's text. */
  vpnStartError(error: string): string;
  /** The label of a send-code button while its countdown runs: the seconds until a new code may be requested. */
  resendInSeconds(seconds: number): string;
  /** Names the e-mail address to which a verification code will be sent (the account-deletion sheet). */
  codeWillBeSentTo(email: string): string;
  /** Shown on the registration form that follows a sign-in through an outside provider (OAuth) that has already verified the e-mail address. */
  emailVerifiedBySocialSignIn(email: string): string;
  /** The counter of the routing-rules page: the number of rules and the limit; the page passes its limit, 100. */
  rulesAddedOfMax(count: number, max: number): string;
  /** The number of routing rules, shown on the routing-rules card. */
  routingRuleCount(count: number): string;
  /** The counter of the DNS override page: the number of DNS rules. Its texts equal those of `routingRuleCount` except in ko. */
  dnsRuleCount(count: number): string;
  /** The number of entries in the invite page's list of earnings records. */
  recordCount(count: number): string;
  /** The number of the user's active dedicated IPs and nodes. */
  activeCount(count: number): string;
  /** How many days ago something happened, in short form, for example the last use of a signed-in device. */
  daysAgo(days: number): string;
  /** How many hours ago something happened, in short form. */
  hoursAgo(hours: number): string;
  /** How many minutes ago something happened, in short form. */
  minutesAgo(minutes: number): string;
  /** A number of days. */
  daysCount(days: number): string;
  /** A number of hours. */
  hoursCount(hours: number): string;
  /** A number of minutes. */
  minutesCount(minutes: number): string;
  /** A number of seconds. */
  secondsCount(seconds: number): string;
  /** A duration given as whole days and remaining hours. */
  daysAndHours(days: number, hours: number): string;
}
