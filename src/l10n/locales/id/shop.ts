/*
 * Builds the Indonesian shop texts: prices, plan days, dates, rewards and invitations. Most
 * members are functions that put the caller's values into a template and return the string; they
 * compute no totals or prices themselves. Day counts pass through int(), while amounts, rates,
 * sizes, dates and codes go in exactly as given. A few members are taken from the English
 * catalogue when the module loads.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';
import { shop as en } from '../en/shop';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `Asli ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `Sekitar CNY ${amount}/hari`,
  approxPricePerGb: en.approxPricePerGb,
  savePercent: en.savePercent,
  // The sum is not worked out here: totalDays must already equal planDays + bonusDays, or the text
  // shows a false equation. For example, 30, 5 and 35 read as 30 + 5 = 35.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `Total ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} hari ${levelName}`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} hari ${levelName}`,
  bonusDaysShort: (days) => `+${int(days)} hari`,
  usedOnDate: (date) => `Dipakai ${date}`,
  validUntilDate: (date) => `Berlaku sampai ${date}`,
  daysLeft: (days) => `${int(days)} hari tersisa`,
  remainingDays: en.remainingDays,
  advanceTrafficThreshold: en.advanceTrafficThreshold,
  ipReleaseAfterExpiry: (days) =>
    `Otomatis dilepas ${int(days)} hari setelah berakhir; IP asli tidak dapat dipulihkan.`,
  // The percent sign is part of the text, so rate must be in percent: 10 gives 10%, while 0.1
  // would read as 0.1%.
  purchaseRewardTitle: (rate) => `Hadiah Pembelian — ${rate}% dari Paket Data Teman`,
  purchaseRewardSummary: (rate) =>
    `Dapatkan ${rate}% dari paket data pertama teman sebagai paket data hadiah`,
  purchaseRewardRule: (rate, days) =>
    `Saat teman membeli paket data untuk pertama kalinya, Anda mendapat paket data sebesar ${rate}% dari yang mereka beli (berlaku ${int(days)} hari). Perpanjangan dan pembelian berikutnya tidak mendapat hadiah`,
  purchaseRewardNote: (days) =>
    `Catatan: Hadiah pembelian = ukuran paket data pertama teman × persentase tingkat. Paket data hadiah berlaku ${int(days)} hari.`,
  signupRewardTitle: (size) => `Hadiah Daftar — Paket Data ${size}GB Per Orang`,
  signupRewardSummary: (size, days) =>
    `Dapatkan paket data ${size}GB (${int(days)} hari) saat teman mendaftar`,
  signupRewardRule: (size, days) =>
    `Saat teman daftar dengan kode Anda, Anda berdua menerima paket data ${size}GB yang berlaku ${int(days)} hari`,
  inviteCodeRewardNote: (days) =>
    `Daftar dengan kode undangan ini, kalian berdua mendapat paket data ini (berlaku ${int(days)} hari)`,
  invitesYouToJoin: en.invitesYouToJoin,
  // siteHomeUrl() runs on each call, so the link is the current one when the text is built. The
  // 200M allowance is fixed in this text and in inviteShareTextWithReward; change both together.
  inviteShareText: (code) =>
    `Coba Zelvo! Dapatkan 200M data gratis harian saat daftar.\nUnduh: ${siteHomeUrl()}\nKode undangan: ${code}`,
  inviteShareTextWithReward: (code, size, days) =>
    `Coba Zelvo! Dapatkan 200M data gratis harian saat daftar. Pakai kode undangan saya dan kita berdua dapat paket data ${size}GB (berlaku ${int(days)} hari).\nUnduh: ${siteHomeUrl()}\nKode undangan: ${code}`,
};
