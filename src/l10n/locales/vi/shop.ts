/*
 * Builds the Vietnamese texts for prices, plan days, dedicated IP release and invitation rewards.
 * Functions insert the caller's values into fixed sentences: day counts pass through int, while
 * amounts, dates, rates, sizes and level names are used unchanged. Entries taken from en return
 * English text.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';
import { shop as en } from '../en/shop';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `Gốc ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `Khoảng CNY ${amount}/ngày`,
  approxPricePerGb: en.approxPricePerGb,
  savePercent: en.savePercent,
  // Prints the three numbers without adding them, so the caller must make sure that planDays plus
  // bonusDays equals totalDays, as in 30 + 5 = 35.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `Tổng ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} ngày ${levelName}`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} ngày ${levelName}`,
  bonusDaysShort: (days) => `+${int(days)} ngày`,
  usedOnDate: (date) => `Dùng ngày ${date}`,
  validUntilDate: (date) => `Hiệu lực đến ${date}`,
  daysLeft: (days) => `Còn ${int(days)} ngày`,
  remainingDays: en.remainingDays,
  advanceTrafficThreshold: en.advanceTrafficThreshold,
  ipReleaseAfterExpiry: (days) =>
    `Tự động giải phóng ${int(days)} ngày sau khi hết hạn; IP gốc không thể khôi phục.`,
  // The percent sign is part of the text, so rate must be a percentage and not a fraction: 20
  // gives '20%', while 0.2 would give '0.2%'.
  purchaseRewardTitle: (rate) => `Thưởng Mua hàng — ${rate}% gói dữ liệu bạn bè mua`,
  purchaseRewardSummary: (rate) =>
    `Nhận ${rate}% gói dữ liệu bạn bè mua lần đầu dưới dạng gói dữ liệu thưởng`,
  purchaseRewardRule: (rate, days) =>
    `Khi bạn bè mua gói dữ liệu lần đầu tiên, bạn nhận gói dữ liệu bằng ${rate}% gói họ mua (hiệu lực ${int(days)} ngày). Gia hạn và các lần mua sau không có thưởng`,
  // States the reward formula in words and computes nothing. By it, a first pack of 50GB at a 20%
  // level rate earns 50 × 0.20 = 10GB.
  purchaseRewardNote: (days) =>
    `Lưu ý: Thưởng mua hàng = dung lượng gói dữ liệu đầu tiên của bạn bè × tỷ lệ theo cấp. Gói dữ liệu thưởng có hiệu lực ${int(days)} ngày.`,
  signupRewardTitle: (size) => `Thưởng Đăng ký — Mỗi người gói dữ liệu ${size}GB`,
  signupRewardSummary: (size, days) => `Nhận gói dữ liệu ${size}GB (${int(days)} ngày) khi bạn bè đăng ký`,
  signupRewardRule: (size, days) =>
    `Khi bạn bè đăng ký bằng mã của bạn, cả hai nhận gói dữ liệu ${size}GB, hiệu lực ${int(days)} ngày`,
  inviteCodeRewardNote: (days) =>
    `Đăng ký bằng mã mời, cả hai cùng nhận gói dữ liệu này (hiệu lực ${int(days)} ngày)`,
  invitesYouToJoin: en.invitesYouToJoin,
  inviteShareText: (code) =>
    `Hãy thử Zelvo! Nhận 200M dữ liệu miễn phí hàng ngày khi đăng ký.\nTải về: ${siteHomeUrl()}\nMã mời: ${code}`,
  // Extends inviteShareText with the reward offer. Both build the link through siteHomeUrl at call
  // time and end with the code on its own line, so change their shared wording together. The GB
  // unit is in the text, so size is passed without one: 5 gives '5GB'.
  inviteShareTextWithReward: (code, size, days) =>
    `Hãy thử Zelvo! Nhận 200M dữ liệu miễn phí hàng ngày khi đăng ký. Sử dụng mã mời của tôi, cả hai sẽ nhận gói dữ liệu ${size}GB (hiệu lực ${int(days)} ngày).\nTải về: ${siteHomeUrl()}\nMã mời: ${code}`,
};
