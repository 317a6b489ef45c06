/*
 * Builds the Indonesian sentences that contain a run-time value, with the same parameters as their
 * English counterparts. Numbers go through `int`, so no Indonesian grouping dot appears: 12000
 * stays "12000".
 */
import type { ParameterisedMessages } from '../../messages/parameterised';
import { int } from '../../format';

export const parameterised: ParameterisedMessages = {
  failedToOpenLink: (error) => `Gagal buka tautan: ${error}`,
  failedToOpenTelegram: (error) => `Gagal buka Telegram: ${error}`,
  deleteFailed: (error) => `Gagal hapus: ${error}`,
  vpnStartError: (error) => `Kesalahan mulai VPN: ${error}`,
  // The "d" stands for detik, seconds: 45 reads "Kirim ulang dalam 45d".
  resendInSeconds: (seconds) => `Kirim ulang dalam ${int(seconds)}d`,
  codeWillBeSentTo: (email) => `Kode verifikasi akan dikirim ke ${email}`,
  emailVerifiedBySocialSignIn: (email) =>
    `Email ${email} telah diverifikasi melalui pihak ketiga. Cukup atur nama pengguna dan kata sandi untuk menyelesaikan pendaftaran`,
  rulesAddedOfMax: (count, max) => `${int(count)}/${int(max)} aturan ditambahkan`,
  routingRuleCount: (count) => `${int(count)} aturan`,
  dnsRuleCount: (count) => `${int(count)} aturan`,
  recordCount: (count) => `${int(count)} catatan`,
  activeCount: (count) => `${int(count)} aktif`,
  // The unit letters are Indonesian and differ from the English ones: h is hari (days) and j below
  // is jam (hours), so "3h lalu" means three days ago.
  daysAgo: (days) => `${int(days)}h lalu`,
  hoursAgo: (hours) => `${int(hours)}j lalu`,
  minutesAgo: (minutes) => `${int(minutes)}m lalu`,
  daysCount: (days) => `${int(days)} hari`,
  hoursCount: (hours) => `${int(hours)} jam`,
  minutesCount: (minutes) => `${int(minutes)} menit`,
  secondsCount: (seconds) => `${int(seconds)} detik`,
  daysAndHours: (days, hours) => `${int(days)} hari ${int(hours)} jam`,
};
