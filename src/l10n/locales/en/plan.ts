/*
 * Supplies the English texts for plans, data packs and the early claim of next month's traffic.
 * `pageMessages.ts` adds them to the English catalogue.
 */
import type { PlanMessages } from '../../messages/plan';

/**
 * The Indonesian group reads the claim and data pack entries from here, so removing or renaming
 * one breaks its compilation, and rewording one shows in both languages.
 */
export const plan: PlanMessages = {
  claimFailed: 'Failed to claim, please try again later',
  nextMonthTrafficClaimed: "Next month's traffic has been claimed",
  claim: 'Claim',
  claimNextMonthConfirm:
    "Claim next month's traffic now? Your current cycle's remaining traffic can still be used afterwards.",
  claimNextMonthEarly: "Claim Next Month's Traffic Early",
  planTimeLeft: 'Plan Time Left',
  noDataPacks: 'No data packs available',
  dataPacksLoadFailed: 'Failed to load data packs',
  chooseDataPack: 'Choose a Data Pack',
  dataPacks: 'Data Packs',
  total: 'Total',
  used: 'Used',
  buyTraffic: 'Buy Traffic',
  limitedOffer: 'Limited Offer',
  planYearly: 'Yearly',
  planHalfYear: 'Half-year',
  planQuarterly: 'Quarterly',
  planMonthly: 'Monthly',
  planWeekly: 'Weekly',
  svipNoDowngrade: 'SVIP cannot be downgraded',
  recommended: 'Recommended',
  exclusiveSection: 'Exclusive',
  purchaseCenter: 'Purchase Center',
  membership: 'Membership',
};
