/** Invitations, rewards, the share poster and notices. */
export interface InvitationMessages {
  /** "Invite & Share" */
  readonly inviteAndShare: string;
  /** "All marked as read" */
  readonly allMarkedRead: string;
  /** "Mark all read" */
  readonly markAllRead: string;
  /** "No messages" */
  readonly noMessages: string;
  /** "Messages" */
  readonly messageCenter: string;
  /** "Long-press the image or tap the button below to save to Photos" */
  readonly posterSaveHint: string;
  /** "Save failed, please check photo permission" */
  readonly posterSaveFailed: string;
  /** "Saved to Photos" */
  readonly posterSaved: string;
  /** "Regenerate" */
  readonly regenerate: string;
  /** "Save to Photos" */
  readonly saveToPhotos: string;
  /** "Failed to generate poster, please try again" */
  readonly posterFailed: string;
  /** "Generating poster..." */
  readonly generatingPoster: string;
  /** "Press and hold to scan the QR code" */
  readonly scanQrHint: string;
  /** "Balance can be redeemed for membership" */
  readonly balanceForMembership: string;
  /** "New User Sign-up Reward" */
  readonly newUserSignUpReward: string;
  /** "A friend invites you to join" */
  readonly friendInvitesYou: string;
  /** "Share Poster" */
  readonly sharePoster: string;
  /** "Generate Share Poster" */
  readonly generateSharePoster: string;
  /** "Level 3" */
  readonly inviteLevel3: string;
  /** "Level 2" */
  readonly inviteLevel2: string;
  /** "Level 1 (Direct)" */
  readonly inviteLevel1: string;
  /** "Purchase Reward" */
  readonly purchaseReward: string;
  /** "Sign-up Reward" */
  readonly signUpReward: string;
  /** "Reward" */
  readonly reward: string;
  /** "Reward Type" */
  readonly rewardType: string;
  /** "Level" */
  readonly level: string;
  /** "Invite Levels & Rewards" */
  readonly inviteLevelsRewards: string;
  /** "Order" */
  readonly rewardTypeOrder: string;
  /** "Register" */
  readonly rewardTypeRegister: string;
  /** "Invite Code" */
  readonly inviteCode: string;
  /** "No earnings data" */
  readonly noEarnings: string;
  /** "Earnings Records" */
  readonly earningsRecords: string;
  /** "View Earnings Details >" */
  readonly viewEarningsDetails: string;
  /** "Balance" */
  readonly balance: string;
  /** "Total Earnings" */
  readonly totalEarnings: string;
  /** Empty in English; a unit word after a count in the locales that have one. */
  readonly peopleUnit: string;
  /** "Referrals" */
  readonly referrals: string;
  /** "Reward Rules" */
  readonly rewardRules: string;
  /** "Copy Message" */
  readonly copyInviteMessage: string;
  /** "Copy Code" */
  readonly copyInviteCode: string;
  /** "Friends enter this code when registering" */
  readonly inviteCodeHint: string;
  /** "My Referral Code" */
  readonly myReferralCode: string;
  /** "Invite & Earn" */
  readonly inviteAndEarn: string;
}
