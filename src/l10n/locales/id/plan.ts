/*
 * Supplies the Indonesian plan texts; the claim and data pack entries are read from the English
 * group, while the plan names and section titles are translated here.
 */
import type { PlanMessages } from '../../messages/plan';
import { plan as en } from '../en/plan';

/**
 * The plan names include the word "Paket", so planWeekly reads "Paket Mingguan" where English has
 * just "Weekly"; a sentence that inserts one should not add the word again.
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
  planHalfYear: 'Paket Setengah Tahun',
  planWeekly: 'Paket Mingguan',
  svipNoDowngrade: 'SVIP tidak bisa diturunkan',
  recommended: 'Rekomendasi',
  exclusiveSection: 'Eksklusif',
  limitedOffer: 'Penawaran Terbatas',
  planYearly: 'Paket Tahunan',
  planQuarterly: 'Paket Kuartalan',
  planMonthly: 'Paket Bulanan',
  purchaseCenter: 'Pusat Pembelian',
  membership: 'Keanggotaan',
};
