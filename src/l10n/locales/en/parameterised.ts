/*
 * Builds the English sentences that contain a run-time value, one function per message. Numbers
 * pass through `int`, which keeps them free of grouping separators and exponents, so 12000 reads
 * "12000"; errors and email addresses are inserted as they come.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `Failed to open link: ${error}`,
  failedToOpenTelegram: (error) => `Failed to open Telegram: ${error}`,
  deleteFailed: (error) => `Delete failed: ${error}`,
  vpnStartError: (error) => `VPN start error: ${error}`,
  resendInSeconds: (seconds) => `Resend in ${int(seconds)}s`,
  codeWillBeSentTo: (email) => `Verification code will be sent to ${email}`,
  emailVerifiedBySocialSignIn: (email) =>
    `Your email ${email} has been verified via third-party sign-in. Just set a username and password to finish registration`,
  // Neither number is checked against the other: 3 and 100 give "3/100 rules added".
  rulesAddedOfMax: (count, max) => `${int(count)}/${int(max)} rules added`,
  routingRuleCount: (count) => `${int(count)} rules`,
  dnsRuleCount: (count) => `${int(count)} rules`,
  recordCount: (count) => `${int(count)} records`,
  activeCount: (count) => `${int(count)} active`,
  daysAgo: (days) => `${int(days)}d ago`,
  hoursAgo: (hours) => `${int(hours)}h ago`,
  minutesAgo: (minutes) => `${int(minutes)}m ago`,
  daysCount: (days) => `${int(days)} days`,
  hoursCount: (hours) => `${int(hours)} hours`,
  minutesCount: (minutes) => `${int(minutes)} minutes`,
  secondsCount: (seconds) => `${int(seconds)} seconds`,
  // Does no conversion, so the caller splits the duration first: 53 hours has to arrive as 2 and 5
  // to read "2 days 5 hours".
  daysAndHours: (days, hours) => `${int(days)} days ${int(hours)} hours`,
};
