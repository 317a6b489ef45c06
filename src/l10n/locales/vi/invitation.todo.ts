import type { InvitationMessages } from '../../messages/invitation';
import { invitation as en } from '../en/invitation';

// Messages of this group not yet translated into Vietnamese; until then they read in English. Move each one
// into invitation.ts with its text (the type check rejects a message left in both files).
export const invitationTodo = {
  inviteAndShare: en.inviteAndShare,
  noMessages: en.noMessages,
  balanceForMembership: en.balanceForMembership,
  inviteLevel3: en.inviteLevel3,
  inviteLevel2: en.inviteLevel2,
  purchaseReward: en.purchaseReward,
  signUpReward: en.signUpReward,
  reward: en.reward,
  rewardType: en.rewardType,
  level: en.level,
  inviteLevelsRewards: en.inviteLevelsRewards,
  rewardTypeOrder: en.rewardTypeOrder,
  inviteCode: en.inviteCode,
  noEarnings: en.noEarnings,
  earningsRecords: en.earningsRecords,
  viewEarningsDetails: en.viewEarningsDetails,
  balance: en.balance,
  totalEarnings: en.totalEarnings,
  rewardRules: en.rewardRules,
  copyInviteMessage: en.copyInviteMessage,
  copyInviteCode: en.copyInviteCode,
  inviteCodeHint: en.inviteCodeHint,
  myReferralCode: en.myReferralCode,
  inviteAndEarn: en.inviteAndEarn,
} satisfies Partial<InvitationMessages>;
