import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into plan.ts with its text (the type check rejects a message left in both files).
export const planTodo = {
  claimFailed: en.claimFailed,
  nextMonthTrafficClaimed: en.nextMonthTrafficClaimed,
  claim: en.claim,
  claimNextMonthEarly: en.claimNextMonthEarly,
  planTimeLeft: en.planTimeLeft,
  noDataPacks: en.noDataPacks,
  dataPacksLoadFailed: en.dataPacksLoadFailed,
  chooseDataPack: en.chooseDataPack,
  buyTraffic: en.buyTraffic,
  limitedOffer: en.limitedOffer,
  planYearly: en.planYearly,
  planQuarterly: en.planQuarterly,
  planMonthly: en.planMonthly,
  purchaseCenter: en.purchaseCenter,
  membership: en.membership,
} satisfies Partial<PlanMessages>;
