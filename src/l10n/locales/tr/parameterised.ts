/*
 * Builds the Turkish messages that contain run-time values. Each entry is a function returning a
 * finished string: counts and durations go through int first, while errors and email addresses are
 * inserted as received. Turkish keeps a noun singular after a number, so no entry needs a plural
 * branch, and zero takes the same path as other counts.
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `Bağlantı açma başarısız: ${error}`,
  failedToOpenTelegram: (error) => `Telegram açma başarısız: ${error}`,
  deleteFailed: (error) => `Silme başarısız: ${error}`,
  vpnStartError: (error) => `VPN başlatma hatası: ${error}`,
  // Seconds are shortened to 'sn' here because a bare 's' stands for hours in hoursAgo.
  resendInSeconds: (seconds) => `${int(seconds)}sn sonra tekrar gönder`,
  codeWillBeSentTo: (email) => `Doğrulama kodu ${email} adresine gönderilecek`,
  emailVerifiedBySocialSignIn: (email) =>
    `${email} e-postanız üçüncü taraf ile doğrulandı. Kaydı tamamlamak için sadece bir kullanıcı adı ve şifre belirleyin`,
  rulesAddedOfMax: (count, max) => `${int(count)}/${int(max)} kural eklendi`,
  routingRuleCount: (count) => `${int(count)} kural`,
  dnsRuleCount: (count) => `${int(count)} kural`,
  recordCount: (count) => `${int(count)} kayıt`,
  activeCount: (count) => `${int(count)} etkin`,
  // The short forms take the first letter of the Turkish unit: g for gün (day), s for saat (hour),
  // d for dakika (minute). The 's' must not be read as seconds, nor the 'd' as days.
  daysAgo: (days) => `${int(days)}g önce`,
  hoursAgo: (hours) => `${int(hours)}s önce`,
  minutesAgo: (minutes) => `${int(minutes)}d önce`,
  daysCount: (days) => `${int(days)} gün`,
  hoursCount: (hours) => `${int(hours)} saat`,
  minutesCount: (minutes) => `${int(minutes)} dakika`,
  secondsCount: (seconds) => `${int(seconds)} saniye`,
  daysAndHours: (days, hours) => `${int(days)} gün ${int(hours)} saat`,
};
