/*
 * Builds the Turkish texts for prices, plan days, dedicated IP release and invitation rewards.
 * Most entries are functions that insert the caller's values: day counts pass through int, while
 * prices, dates, rates, sizes and level names go in unchanged and must arrive ready to show.
 * Entries taken from en are the English group's own values, so they return English text.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';
import { shop as en } from '../en/shop';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `Orijinal ${currency} ${amount}`,
  // The currency is fixed as CNY, so the amount must already be in it: '1.5' gives 'Yaklaşık CNY
  // 1.5/gün'.
  approxCnyPerDay: (amount) => `Yaklaşık CNY ${amount}/gün`,
  approxPricePerGb: en.approxPricePerGb,
  savePercent: en.savePercent,
  // The total is printed as given and not added up here. The caller must pass totalDays equal to
  // planDays plus bonusDays, for example 30, 5 and 35, or the displayed sum is wrong.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `Toplam ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} gün ${levelName}`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} gün ${levelName}`,
  bonusDaysShort: (days) => `+${int(days)} gün`,
  usedOnDate: (date) => `${date} kullanıldı`,
  validUntilDate: (date) => `${date} tarihine kadar geçerli`,
  daysLeft: (days) => `${int(days)} gün kaldı`,
  remainingDays: en.remainingDays,
  advanceTrafficThreshold: en.advanceTrafficThreshold,
  ipReleaseAfterExpiry: (days) =>
    `Süre dolduktan ${int(days)} gün sonra otomatik serbest bırakılır; orijinal IP geri yüklenemez.`,
  purchaseRewardTitle: (rate) => `Alım Ödülü — Satın Alınan Verinin %${rate}'i`,
  purchaseRewardSummary: (rate) =>
    `Arkadaşınızın ilk veri paketinin %${rate}'ini ödül veri paketi olarak kazanın`,
  purchaseRewardRule: (rate, days) =>
    `Arkadaşınız ilk kez veri paketi aldığında, aldığı paketin %${rate}'i kadar veri paketi kazanırsınız (${int(days)} gün geçerli). Yenilemeler ve sonraki alımlar ödül getirmez`,
  purchaseRewardNote: (days) =>
    `Not: Alım ödülü = arkadaşınızın ilk veri paketinin boyutu × seviye oranı. Ödül veri paketi ${int(days)} gün geçerlidir.`,
  signupRewardTitle: (size) => `Kayıt Ödülü — Her İkisine ${size}GB Veri Paketi`,
  signupRewardSummary: (size, days) => `Arkadaş kaydolunca ${size}GB veri paketi (${int(days)} gün) kazanın`,
  signupRewardRule: (size, days) =>
    `Arkadaş kodunuzla kayıt olduğunda ikiniz de ${size}GB veri paketi alırsınız (${int(days)} gün geçerli)`,
  // Says 'this data pack' without a size, so it needs a text beside it that gives one.
  inviteCodeRewardNote: (days) =>
    `Bu davet koduyla kayıt olunca ikiniz de bu veri paketini alırsınız (${int(days)} gün geçerli)`,
  invitesYouToJoin: en.invitesYouToJoin,
  // siteHomeUrl is called each time the text is built, not when the module loads, so the link is
  // the address it returns at that moment. The 200M allowance is fixed wording.
  inviteShareText: (code) =>
    `Zelvo'yu deneyin! Kayıtta günde 200M ücretsiz veri.\nİndir: ${siteHomeUrl()}\nDavet kodu: ${code}`,
  inviteShareTextWithReward: (code, size, days) =>
    `Zelvo'yu deneyin! Kayıtta günde 200M ücretsiz veri. Davet kodumu kullanın, ikimiz de ${size}GB veri paketi alalım (${int(days)} gün geçerli).\nİndir: ${siteHomeUrl()}\nDavet kodu: ${code}`,
};
