/** Plans, membership and traffic packages. */
export interface PlanMessages {
  /** "Failed to claim, please try again later" */
  readonly claimFailed: string;
  /** "Next month's traffic has been claimed" */
  readonly nextMonthTrafficClaimed: string;
  /** "Claim" */
  readonly claim: string;
  /** "Claim next month's traffic now? Your current cycle's remaining traffic can still be used afterwards." */
  readonly claimNextMonthConfirm: string;
  /** "Claim Next Month's Traffic Early" */
  readonly claimNextMonthEarly: string;
  /** "Plan Time Left" */
  readonly planTimeLeft: string;
  /** "No data packs available" */
  readonly noDataPacks: string;
  /** "Failed to load data packs" */
  readonly dataPacksLoadFailed: string;
  /** "Choose a Data Pack" */
  readonly chooseDataPack: string;
  /** "Data Packs" */
  readonly dataPacks: string;
  /** "Total" */
  readonly total: string;
  /** "Used" */
  readonly used: string;
  /** "Buy Traffic" */
  readonly buyTraffic: string;
  /** "Limited Offer" */
  readonly limitedOffer: string;
  /** "Yearly" */
  readonly planYearly: string;
  /** "Half-year" */
  readonly planHalfYear: string;
  /** "Quarterly" */
  readonly planQuarterly: string;
  /** "Monthly" */
  readonly planMonthly: string;
  /** "Weekly" */
  readonly planWeekly: string;
  /** "SVIP cannot be downgraded" */
  readonly svipNoDowngrade: string;
  /** "Recommended" */
  readonly recommended: string;
  /** "Exclusive" */
  readonly exclusiveSection: string;
  /** "Purchase Center" */
  readonly purchaseCenter: string;
  /** "Membership" */
  readonly membership: string;
}
