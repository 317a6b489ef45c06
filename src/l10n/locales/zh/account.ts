import type { AccountMessages } from '../../messages/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  myDevices: '我的设备',
  idCopied: 'ID 已复制到粘贴板',
  setEmailForRecovery: '点击设置邮箱，否则无法找回密码',
  confirmLogoutTitle: '确认退出',
  confirmLogoutMessage: '确定要退出当前账号吗？',
  logOut: '退出登录',
  accountDeleted: '账号已成功注销',
  noEmailForDeletion: '当前账号未绑定邮箱，无法执行注销验证',
  confirmDeleteTitle: '确认注销',
  confirmDeletion: '确认注销',
  deletionIrreversible: '注销账号将无法撤回且相关权益放弃',
  deleteAccount: '注销账号',
  system: '系统管理',
  language: '语言设置',
  idLabel: 'ID: ',
  noDevices: '暂无设备',
  deviceDeleted: '设备删除成功',
  deleteDeviceConfirm: '确定要删除此设备吗？',
  deviceManagement: '设备管理',
  setEmail: '设置邮箱',
  enterUsername: '请输入用户名',
  enterNewUsername: '请输入新用户名',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
