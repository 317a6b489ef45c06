/*
 * Builds the Taiwan texts for plans, dedicated IP expiry and invitation rewards. Entries taken
 * from zh_HK are shared functions, so a change there shows in both locales.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { shop as zhHk } from '../zh_HK/shop';

export const shop = {
  fullPrice: zhHk.fullPrice,
  approxCnyPerDay: zhHk.approxCnyPerDay,
  approxPricePerGb: zhHk.approxPricePerGb,
  planDaysTotal: zhHk.planDaysTotal,
  bonusMemberDays: zhHk.bonusMemberDays,
  remainingDays: zhHk.remainingDays,
  advanceTrafficThreshold: zhHk.advanceTrafficThreshold,
  // `int` writes the days as plain ungrouped digits: 7 gives 逾期 7 天後.
  ipReleaseAfterExpiry: (days) => `逾期 ${int(days)} 天後自動釋放，釋放後無法找回原 IP`,
  purchaseRewardTitle: (rate) => `購買獎勵 — 再得所購流量的 ${rate}%`,
  purchaseRewardSummary: (rate) => `好友首次購買流量包再得其 ${rate}% 的流量包`,
  // The rate is inserted as given and the template adds the percent sign, so callers pass 20, not
  // 20%; only the days go through `int`.
  purchaseRewardRule: (rate, days) =>
    `好友首次購買流量包時，您可獲得其所購流量 ${rate}% 的流量包，${int(days)} 天內有效，續費和之後的購買不再發放`,
  purchaseRewardNote: zhHk.purchaseRewardNote,
  signupRewardTitle: zhHk.signupRewardTitle,
  signupRewardSummary: zhHk.signupRewardSummary,
  signupRewardRule: zhHk.signupRewardRule,
  inviteCodeRewardNote: zhHk.inviteCodeRewardNote,
  invitesYouToJoin: zhHk.invitesYouToJoin,
  inviteShareText: zhHk.inviteShareText,
  inviteShareTextWithReward: zhHk.inviteShareTextWithReward,
} satisfies Partial<ShopMessages>;
