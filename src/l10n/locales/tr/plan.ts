/*
 * Holds the Turkish texts for plans and data packs. The entries from claimFailed to buyTraffic are
 * read from the English group and show English; those after them are Turkish.
 */
import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

/**
 * To translate an entry, replace its en reference in place, since no other object is spread in
 * here. planHalfYear says six months, in line with periodHalfYear in common.ts.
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
  planHalfYear: 'Altı Aylık Paket',
  planWeekly: 'Haftalık Paket',
  svipNoDowngrade: 'SVIP düşürülemez',
  recommended: 'Önerilen',
  exclusiveSection: 'Özel Alan',
  limitedOffer: 'Sınırlı Teklif',
  planYearly: 'Yıllık Paket',
  planQuarterly: 'Üç Aylık Paket',
  planMonthly: 'Aylık Paket',
  purchaseCenter: 'Satın Alma Merkezi',
  membership: 'Üyelik',
};
