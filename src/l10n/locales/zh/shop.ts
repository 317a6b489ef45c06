/*
 * Builds the Simplified Chinese messages for prices, bonus days, coupons, rewards and invitations.
 * Days and whole percentages pass through int; currencies, prices, reward rates and pack sizes are
 * inserted as given, so the caller must round and format them first.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `原价 ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `人民币 ${amount}/天`,
  approxPricePerGb: (currency, price) => `约 ${currency} ${price}/GB`,
  savePercent: (percent) => `省 ${int(percent)}%`,
  // Nothing is added up here: the caller passes the total, which must equal the other two numbers.
  // With 30, 5 and 35 the text shows 30 + 5 = 35.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `本单共获得 ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} 天${levelName}会员`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} 天${levelName}会员`,
  bonusDaysShort: (days) => `+${int(days)} 天`,
  usedOnDate: (date) => `${date} 使用`,
  validUntilDate: (date) => `${date} 前有效`,
  daysLeft: (days) => `剩 ${int(days)} 天`,
  remainingDays: (days) => `剩余 ${int(days)} 天`,
  advanceTrafficThreshold: (percent) => `剩余流量低于总量 ${int(percent)}% 才能提前领取`,
  ipReleaseAfterExpiry: (days) => `逾期 ${int(days)} 天后自动释放，释放后无法找回原 IP`,
  purchaseRewardTitle: (rate) => `购买奖励 — 再得所购流量的 ${rate}%`,
  purchaseRewardSummary: (rate) => `好友首次购买流量包再得其 ${rate}% 的流量包`,
  purchaseRewardRule: (rate, days) =>
    `好友首次购买流量包时，您可获得其所购流量 ${rate}% 的流量包，${int(days)} 天内有效，续费和之后的购买不再发放`,
  purchaseRewardNote: (days) =>
    `注：购买奖励 = 好友首次所购流量包大小 × 对应比例，奖励流量包 ${int(days)} 天内有效`,
  signupRewardTitle: (size) => `注册奖励 — 双方各得 ${size}GB 流量包`,
  signupRewardSummary: (size, days) => `好友注册立得 ${size}GB 流量包（${int(days)} 天有效）`,
  signupRewardRule: (size, days) =>
    `好友注册时填写您的推荐码，双方各获得 ${size}GB 流量包，有效期 ${int(days)} 天`,
  inviteCodeRewardNote: (days) => `好友通过邀请码注册，双方各得此流量包（${int(days)} 天有效）`,
  invitesYouToJoin: (name) => `${name} 邀请你加入`,
  // siteHomeUrl() runs on each call, not once at module load, so the link is the one current when
  // the text is built. The daily 200M is fixed text here and in the variant below.
  inviteShareText: (code) =>
    `推荐你体验Zelvo，注册即享每日 200M 免费流量！\n下载链接：${siteHomeUrl()}\n邀请码：${code}`,
  inviteShareTextWithReward: (code, size, days) =>
    `推荐你体验Zelvo，注册即享每日 200M 免费流量！填写邀请码双方各得 ${size}GB 流量包（${int(days)} 天有效）。\n下载链接：${siteHomeUrl()}\n邀请码：${code}`,
};
