/*
 * Builds the Korean shop texts for prices, plan days, rewards and invitations. Each function
 * returns a string from the caller's values and keeps no state; day counts go through int(), the
 * other values are inserted untouched. Members taken from en stay in English.
 */
import type { ShopMessages } from '../../messages/shop';
import { int } from '../../format';
import { siteHomeUrl } from '../../siteHome';
import { shop as en } from '../en/shop';

export const shop: ShopMessages = {
  fullPrice: (currency, amount) => `정가 ${currency} ${amount}`,
  approxCnyPerDay: (amount) => `약 CNY ${amount}/일`,
  approxPricePerGb: en.approxPricePerGb,
  savePercent: en.savePercent,
  // The total is the caller's own figure, not a sum made here: pass 30, 5 and 35, not 30, 5 and
  // 30. The text adds 멤버십 after levelName, so the name should come without it.
  planDaysTotal: (planDays, bonusDays, totalDays, levelName) =>
    `총 ${int(planDays)} + ${int(bonusDays)} = ${int(totalDays)}일 ${levelName} 멤버십`,
  bonusMemberDays: (bonusDays, levelName) => `+${int(bonusDays)}일 ${levelName} 멤버십`,
  bonusDaysShort: (days) => `+${int(days)}일`,
  usedOnDate: (date) => `${date}에 사용`,
  validUntilDate: (date) => `${date}까지 유효`,
  daysLeft: (days) => `${int(days)}일 남음`,
  remainingDays: en.remainingDays,
  advanceTrafficThreshold: en.advanceTrafficThreshold,
  ipReleaseAfterExpiry: (days) => `만료 ${int(days)}일 후 자동 해제; 원본 IP는 복구 불가.`,
  purchaseRewardTitle: (rate) => `구매 보상 — 구매 데이터의 ${rate}% 획득`,
  purchaseRewardSummary: (rate) => `친구의 첫 데이터 팩 구매량의 ${rate}%를 데이터 팩으로 획득`,
  purchaseRewardRule: (rate, days) =>
    `친구가 처음 데이터 팩을 구매하면 그 ${rate}%에 해당하는 데이터 팩(${int(days)}일간 유효)을 받아요. 갱신 및 이후 구매는 제외`,
  purchaseRewardNote: (days) =>
    `참고: 구매 보상 = 친구의 첫 데이터 팩 용량 × 단계별 비율. 보상 데이터 팩은 ${int(days)}일간 유효.`,
  // The GB unit is part of the text, so size must be a bare figure in gigabytes: 5 gives 5GB. The
  // same holds for the other texts that take size.
  signupRewardTitle: (size) => `가입 보상 — 각 ${size}GB 데이터 팩`,
  signupRewardSummary: (size, days) => `친구 가입 시 ${size}GB 데이터 팩(${int(days)}일간 유효) 획득`,
  signupRewardRule: (size, days) =>
    `친구가 당신 코드로 가입하면 둘 다 ${size}GB 데이터 팩을 받습니다 (유효 기간 ${int(days)}일)`,
  inviteCodeRewardNote: (days) => `초대 코드로 가입하면 둘 다 이 데이터 팩(${int(days)}일간 유효)을 받습니다`,
  invitesYouToJoin: en.invitesYouToJoin,
  inviteShareText: (code) =>
    `Zelvo를 사용해 보세요! 가입 시 매일 200M 무료 데이터.\n다운로드: ${siteHomeUrl()}\n초대 코드: ${code}`,
  // Extends inviteShareText with the reward for both sides. The daily 200M is fixed in both texts,
  // while size and days come from the caller, so only the latter follow a change in the reward.
  inviteShareTextWithReward: (code, size, days) =>
    `Zelvo를 사용해 보세요! 가입 시 매일 200M 무료 데이터. 제 초대 코드를 사용하면 둘 다 ${size}GB 데이터 팩(${int(days)}일간 유효) 획득.\n다운로드: ${siteHomeUrl()}\n초대 코드: ${code}`,
};
