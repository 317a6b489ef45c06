/*
 * Builds the English texts for prices, bonus days, rewards and invitations from values the caller
 * supplies. Day counts and whole percentages go through `int`; amounts, rates and gigabyte sizes
 * are inserted as given, so any rounding or fixed number of decimals has to be applied before the
 * call. Nothing is calculated here.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `Original ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `Approx. CNY ${amount}/day`,
  approxPricePerGb: (currency, price) => `approx. ${currency} ${price}/GB`,
  savePercent: (percent) => `Save ${int(percent)}%`,
  // The sum is only printed, never computed: 30, 5, 35 and "SVIP" give "30 + 5 = 35 SVIP days in
  // total", so the caller has to pass a total that matches the other two.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)} ${levelName} days in total`,
  // The plus sign is fixed text here and in bonusDaysShort, so both expect a count that is not
  // negative; 7 gives "+7d" in the short form.
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)} ${levelName} days`,
  bonusDaysShort: (days) => `+${int(days)}d`,
  usedOnDate: (date) => `Used on ${date}`,
  validUntilDate: (date) => `Valid until ${date}`,
  daysLeft: (days) => `${int(days)} days left`,
  remainingDays: (days) => `${int(days)} days left`,
  advanceTrafficThreshold: (percent) =>
    `You can advance next cycle's traffic once remaining drops below ${int(percent)}% of the total`,
  ipReleaseAfterExpiry: (days) =>
    `Released automatically ${int(days)} days after expiry; the original IP cannot be recovered.`,
  purchaseRewardTitle: (rate) => `Purchase Reward — ${rate}% of Their Data Pack`,
  purchaseRewardSummary: (rate) => `Get ${rate}% of your friend's first data pack as a reward data pack`,
  // The rate is a percentage and not a fraction: 10 reads "10%", whereas 0.1 would read "0.1%".
  purchaseRewardRule: (rate, days) =>
    `When your friend buys a data pack for the first time, you get a data pack equal to ${rate}% of what they bought, valid for ${int(days)} days. Renewals and later purchases earn no reward`,
  purchaseRewardNote: (days) =>
    `Note: Purchase reward = size of your friend's first data pack × the rate above. Reward data packs are valid for ${int(days)} days.`,
  signupRewardTitle: (size) => `Sign-up Reward — ${size}GB Data Pack Each`,
  signupRewardSummary: (size, days) => `Get a ${size}GB data pack (${int(days)} days) when a friend signs up`,
  signupRewardRule: (size, days) =>
    `When a friend registers with your code, you both receive a ${size}GB data pack, valid for ${int(days)} days`,
  inviteCodeRewardNote: (days) =>
    `Sign up with this invite code and you both get this data pack, valid for ${int(days)} days`,
  invitesYouToJoin: (name) => `${name} invites you to join`,
  // siteHomeUrl() is called each time the text is built, not once when the module loads, so the
  // link is the one in force at the moment of sharing. The 200M allowance is fixed text here and
  // in the variant below; change both together.
  inviteShareText: (code) =>
    `Try Zelvo! Get 200M free daily data on sign-up.\nDownload: ${siteHomeUrl()}\nInvite code: ${code}`,
  inviteShareTextWithReward: (code, size, days) =>
    `Try Zelvo! Get 200M free daily data on sign-up. Use my invite code and we both get a ${size}GB data pack, valid for ${int(days)} days.\nDownload: ${siteHomeUrl()}\nInvite code: ${code}`,
};
