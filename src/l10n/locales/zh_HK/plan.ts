/*
 * Holds the Hong Kong texts for plans, data packs and early traffic claims.
 */
import type { PlanMessages } from '../../messages/plan';

/**
 * claimFailed and the keys after it are English placeholders in the Simplified group, so don't
 * remove them as duplicates of it.
 */
export const plan = {
  claimNextMonthConfirm: '確認提前領取下月流量嗎？領取後目前帳期剩餘流量仍可繼續使用。',
  total: '總計',
  planWeekly: '週套餐',
  svipNoDowngrade: 'SVIP不允許降級到VIP',
  recommended: '推薦',
  exclusiveSection: '獨享專區',
  claimFailed: '領取失敗，請稍後重試',
  nextMonthTrafficClaimed: '已領取下月流量',
  claim: '領取',
  claimNextMonthEarly: '提前領取下月流量',
  planTimeLeft: '套餐剩餘時長',
  noDataPacks: '暫無可用流量包',
  dataPacksLoadFailed: '流量包載入失敗',
  chooseDataPack: '選擇流量包',
  buyTraffic: '購買流量',
  limitedOffer: '限時優惠',
  purchaseCenter: '購買中心',
  membership: '會員',
} satisfies Partial<PlanMessages>;
