import type { InvitationMessages } from '../../messages/invitation';
import { invitation as en } from '../en/invitation';
import { invitationTodo } from './invitation.todo';

export const invitation: InvitationMessages = {
  allMarkedRead: en.allMarkedRead,
  markAllRead: en.markAllRead,
  messageCenter: 'メッセージ',
  posterSaveHint: en.posterSaveHint,
  posterSaveFailed: en.posterSaveFailed,
  posterSaved: en.posterSaved,
  regenerate: en.regenerate,
  saveToPhotos: en.saveToPhotos,
  posterFailed: en.posterFailed,
  generatingPoster: en.generatingPoster,
  scanQrHint: en.scanQrHint,
  newUserSignUpReward: en.newUserSignUpReward,
  friendInvitesYou: en.friendInvitesYou,
  sharePoster: en.sharePoster,
  generateSharePoster: en.generateSharePoster,
  inviteLevel1: 'レベル 1 (直接)',
  rewardTypeRegister: '登録',
  peopleUnit: '人',
  referrals: '紹介',
  // translators: replace each placeholder of invitation.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...invitationTodo,
};
