import type { PlanMessages } from '../../messages/plan';

export const plan = {
  claimNextMonthConfirm: '確認提前領取下月流量嗎？領取後目前帳期剩餘流量仍可繼續使用。',
  total: '總計',
  planWeekly: '週套餐',
  svipNoDowngrade: 'SVIP不允許降級到VIP',
  recommended: '推薦',
  exclusiveSection: '獨享專區',
} satisfies Partial<PlanMessages>;
