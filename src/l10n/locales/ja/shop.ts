/*
 * Builds the Japanese shop texts for prices, plan days, rewards and invitations. Callers pass
 * finished values, and the functions only place them in a template; day counts go through int(),
 * the other values do not. Members taken from en stay in English.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';
import { shop as en } from '../en/shop';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `通常 ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `約 CNY ${amount}/日`,
  approxPricePerGb: en.approxPricePerGb,
  savePercent: en.savePercent,
  // Prints the three day counts as an equation without checking it, so the caller must pass a
  // totalDays equal to the other two added. The text adds 会員 after levelName, so the name should
  // come without it.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `合計 ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)}日分の${levelName}会員`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)}日 ${levelName}会員`,
  bonusDaysShort: (days) => `+${int(days)}日`,
  usedOnDate: (date) => `${date} に使用`,
  validUntilDate: (date) => `${date} まで有効`,
  daysLeft: (days) => `${int(days)} 日残り`,
  remainingDays: en.remainingDays,
  advanceTrafficThreshold: en.advanceTrafficThreshold,
  ipReleaseAfterExpiry: (days) => `期限切れから ${int(days)} 日後に自動解放; 元の IP は復旧不可。`,
  purchaseRewardTitle: (rate) => `購入報酬 — 購入データの ${rate}% を獲得`,
  purchaseRewardSummary: (rate) => `友達の初回データパック購入の ${rate}% 分をデータパックで獲得`,
  // Rate is a percentage, not a fraction: 10 reads as 10%. The text also states that renewals and
  // later purchases earn nothing, so it depends on that reward rule.
  purchaseRewardRule: (rate, days) =>
    `友達が初めてデータパックを購入した際に、その ${rate}% 分のデータパック（${int(days)} 日間有効）を獲得。更新や以降の購入は対象外`,
  purchaseRewardNote: (days) =>
    `注: 購入報酬 = 友達の初回購入データパックの容量 × 各レベルの割合。報酬のデータパックは ${int(days)} 日間有効。`,
  signupRewardTitle: (size) => `登録報酬 — それぞれ ${size}GB のデータパック`,
  signupRewardSummary: (size, days) => `友達の登録で ${size}GB のデータパック（${int(days)} 日間有効）を獲得`,
  signupRewardRule: (size, days) =>
    `友達があなたのコードで登録すると、2 人とも ${size}GB のデータパックを受け取れます（有効期間 ${int(days)} 日間）`,
  inviteCodeRewardNote: (days) =>
    `招待コードで登録すると、2 人ともこのデータパック（${int(days)} 日間有効）を獲得`,
  invitesYouToJoin: en.invitesYouToJoin,
  // Gives three lines: the pitch, the download link and the code. The link is looked up on each
  // call, and the 200M figure is repeated in inviteShareTextWithReward.
  inviteShareText: (code) =>
    `Zelvo を試そう! 登録で毎日 200M の無料データ。\nダウンロード: ${siteHomeUrl()}\n招待コード: ${code}`,
  inviteShareTextWithReward: (code, size, days) =>
    `Zelvo を試そう! 登録で毎日 200M の無料データ。私の招待コードを使うと 2 人とも ${size}GB のデータパック（${int(days)} 日間有効）を獲得。\nダウンロード: ${siteHomeUrl()}\n招待コード: ${code}`,
};
