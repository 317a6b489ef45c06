import type { AccountMessages } from '../../messages/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  idCopied: 'ID đã sao chép vào clipboard',
  confirmLogoutMessage: 'Bạn có chắc muốn đăng xuất?',
  logOut: 'Đăng xuất',
  confirmDeleteTitle: 'Xác nhận Xóa',
  confirmDeletion: 'Xác nhận Xóa',
  system: 'Hệ thống',
  language: 'Ngôn ngữ',
  idLabel: 'ID: ',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
