/**
 * Parameterised messages of the shop, the dedicated-IP pages and the invitations: prices, membership days,
 * validity, reward rules and the share texts.
 */
export interface ShopMessages {
  /** The price before a discount, with its currency code (the purchase pages). */
  fullPrice(currency: string, amount: string): string;
  /** A plan's price per day in yuan; the caller formats the amount. */
  approxCnyPerDay(amount: string): string;
  /** A data pack's price per GB: the currency code and the price per GB, which the caller formats with two decimals (0 for a pack of less than 1 GB). */
  approxPricePerGb(currency: string, price: string): string;
  /** The discount badge of a data pack: the saving in whole percent. */
  savePercent(percent: number): string;
  /** The total line of the membership purchase confirmation: the days of the chosen period, the bonus days of the applied coupon, their sum and the level's name. */
  planDaysTotal(planDays: number, bonusDays: number, totalDays: number, levelName: string): string;
  /** The coupon-bonus line of the membership purchase confirmation: the bonus days and the level's name. */
  bonusMemberDays(bonusDays: number, levelName: string): string;
  /** A number of bonus days in short form. */
  bonusDaysShort(days: number): string;
  /** The date on which an item such as a coupon was used; the caller formats the date. */
  usedOnDate(date: string): string;
  /** The date until which an item such as a coupon is valid; the caller formats the date. */
  validUntilDate(date: string): string;
  /** The days left on a held dedicated IP. */
  daysLeft(days: number): string;
  /** A number of days remaining; its English text equals that of `daysLeft`, its Chinese texts differ. */
  remainingDays(days: number): string;
  /** The condition for claiming the next cycle's traffic early: the remaining traffic must drop below the given percentage of the total. */
  advanceTrafficThreshold(percent: number): string;
  /** The notice that an expired dedicated IP is released automatically after the given number of days, after which the same address cannot be had back. */
  ipReleaseAfterExpiry(days: number): string;
  /** The title of the purchase reward: the reward rate in percent of the friend's first data pack. */
  purchaseRewardTitle(rate: string): string;
  /** The one-line summary of the purchase reward. */
  purchaseRewardSummary(rate: string): string;
  /** The full rule of the purchase reward: the rate and the validity of the reward pack in days. */
  purchaseRewardRule(rate: string, days: number): string;
  /** The note under the reward rates: the validity of reward packs in days. */
  purchaseRewardNote(days: number): string;
  /** The title of the sign-up reward: the size of the pack that both the user and the friend receive. */
  signupRewardTitle(size: string): string;
  /** The one-line summary of the sign-up reward: the pack size and its validity in days. */
  signupRewardSummary(size: string, days: number): string;
  /** The full rule of the sign-up reward: the pack size and its validity in days. */
  signupRewardRule(size: string, days: number): string;
  /** The note under the sign-up pack's size on the invite card: the user and a friend who signs up with the user's code both get the pack, valid for the given days. */
  inviteCodeRewardNote(days: number): string;
  /** The heading of the share poster; the parameter is the inviting user's name. */
  invitesYouToJoin(name: string): string;
  /** The text that the invite page copies to the clipboard for sharing when the sign-up reward's pack size is 0; the parameter is the user's invite code. */
  inviteShareText(code: string): string;
  /** The text that the invite page copies when the sign-up reward's pack size is above 0: the invite code, the pack size and the pack's validity in days. */
  inviteShareTextWithReward(code: string, size: string, days: number): string;
}
