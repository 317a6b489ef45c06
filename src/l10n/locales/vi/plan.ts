/*
 * Holds the Vietnamese texts for plans and data packs. The entries from claimFailed to buyTraffic
 * are read from the English group, so they show English; those after them are Vietnamese.
 */
import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

/**
 * Replace an en reference in place to translate it. The plan names reuse the period words of
 * common.ts, such as 'quý' in 'Gói quý', so keep both in step.
 */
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
  planHalfYear: 'Gói nửa năm',
  planWeekly: 'Gói tuần',
  svipNoDowngrade: 'SVIP không thể hạ cấp',
  recommended: 'Đề xuất',
  exclusiveSection: 'Độc quyền',
  limitedOffer: 'Ưu đãi có hạn',
  planYearly: 'Gói năm',
  planQuarterly: 'Gói quý',
  planMonthly: 'Gói tháng',
  purchaseCenter: 'Trung tâm Mua hàng',
  membership: 'Hội viên',
};
