/*
 * Holds the Japanese texts for the plan and membership purchase screens, all without parameters.
 * The messages on claiming next month's traffic, data packs and usage come from English, while
 * plan names and section titles are translated. Prices and day counts are built in shop.ts.
 */
import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

export const plan: PlanMessages = {
  claimFailed: en.claimFailed,
  nextMonthTrafficClaimed: en.nextMonthTrafficClaimed,
  claim: en.claim,
  claimNextMonthConfirm: en.claimNextMonthConfirm,
  claimNextMonthEarly: en.claimNextMonthEarly,
  planTimeLeft: en.planTimeLeft,
  noDataPacks: en.noDataPacks,
  dataPacksLoadFailed: en.dataPacksLoadFailed,
  chooseDataPack: en.chooseDataPack,
  dataPacks: en.dataPacks,
  total: en.total,
  used: en.used,
  buyTraffic: en.buyTraffic,
  planHalfYear: '半年プラン',
  planWeekly: '週間プラン',
  svipNoDowngrade: 'SVIP はダウングレードできません',
  recommended: 'おすすめ',
  exclusiveSection: '専用エリア',
  limitedOffer: '期間限定',
  planYearly: '年間プラン',
  planQuarterly: '四半期プラン',
  planMonthly: '月間プラン',
  purchaseCenter: '購入センター',
  membership: '会員プラン',
};
