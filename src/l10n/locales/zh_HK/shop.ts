/*
 * Builds the Hong Kong messages for prices, bonus days, rewards and invitations. Templates whose
 * wording is the same in both scripts, such as savePercent and daysLeft, are left out.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';

export const shop = {
  fullPrice: (currency, amount) => `原價 ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `人民幣 ${amount}/天`,
  approxPricePerGb: (currency, price) => `約 ${currency} ${price}/GB`,
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `本單共獲得 ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} 天${levelName}會員`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} 天${levelName}會員`,
  remainingDays: (days) => `剩餘 ${int(days)} 天`,
  advanceTrafficThreshold: (percent) => `剩餘流量低於總量 ${int(percent)}% 才能提前領取`,
  ipReleaseAfterExpiry: (days) => `逾期 ${int(days)} 日後自動釋放，釋放後無法找回原 IP`,
  // The rate skips int, so a fraction survives: 2.5 shows as 2.5%. Pass the same rate to the
  // title, summary and rule, or the texts contradict each other.
  purchaseRewardTitle: (rate) => `購買獎勵 — 再得所購流量嘅 ${rate}%`,
  purchaseRewardSummary: (rate) => `好友首次購買流量包再得其 ${rate}% 嘅流量包`,
  purchaseRewardRule: (rate, days) =>
    `好友首次購買流量包時，您可獲得其所購流量 ${rate}% 嘅流量包，${int(days)} 天內有效，續費同之後嘅購買唔再發放`,
  purchaseRewardNote: (days) =>
    `注：購買獎勵 = 好友首次所購流量包大小 × 對應比例，獎勵流量包 ${int(days)} 天內有效`,
  signupRewardTitle: (size) => `註冊獎勵 — 雙方各得 ${size}GB 流量包`,
  signupRewardSummary: (size, days) => `好友註冊立得 ${size}GB 流量包（${int(days)} 天有效）`,
  signupRewardRule: (size, days) =>
    `好友註冊時填寫您的推薦碼，雙方各獲得 ${size}GB 流量包，有效期 ${int(days)} 天`,
  inviteCodeRewardNote: (days) => `好友透過邀請碼註冊，雙方各得此流量包（${int(days)} 天有效）`,
  invitesYouToJoin: (name) => `${name} 邀請你加入`,
  inviteShareText: (code) =>
    `推薦你體驗Zelvo，註冊即享每日 200M 免費流量！\n下載連結：${siteHomeUrl()}\n邀請碼：${code}`,
  // Takes the code first, although the text shows it last, after size and days. The link is
  // fetched on each call, as in the shorter text above.
  inviteShareTextWithReward: (code, size, days) =>
    `推薦你體驗Zelvo，註冊即享每日 200M 免費流量！填寫邀請碼雙方各得 ${size}GB 流量包（${int(days)} 天有效）。\n下載連結：${siteHomeUrl()}\n邀請碼：${code}`,
} satisfies Partial<ShopMessages>;
