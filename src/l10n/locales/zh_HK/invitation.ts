/*
 * Holds the Hong Kong invitation texts; messageCenter and peopleUnit are absent, being written
 * alike in both scripts.
 */
import type { InvitationMessages } from '../../messages/invitation';

export const invitation = {
  noMessages: '暫無消息',
  posterSaveHint: '長按圖片或點擊下方按鈕儲存到相簿',
  inviteLevel1: '一級（直接邀請）',
  rewardTypeRegister: '註冊',
  noEarnings: '暫無收益數據',
  referrals: '成功推薦',
  copyInviteMessage: '複製推薦信息',
} satisfies Partial<InvitationMessages>;
