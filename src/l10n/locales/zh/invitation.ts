import type { InvitationMessages } from '../../messages/invitation';
import { invitationTodo } from './invitation.todo';

export const invitation: InvitationMessages = {
  noMessages: '暂无消息',
  messageCenter: '消息中心',
  posterSaveHint: '长按图片或点击下方按钮保存到相册',
  inviteLevel1: '一级（直接邀请）',
  rewardTypeRegister: '注册',
  noEarnings: '暂无收益数据',
  peopleUnit: '人',
  referrals: '成功推荐',
  copyInviteMessage: '复制推荐信息',
  // translators: replace each placeholder of invitation.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...invitationTodo,
};
