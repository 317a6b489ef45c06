import type { AccountMessages } from '../../messages/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  idCopied: 'ID 클립보드에 복사됨',
  confirmLogoutMessage: '로그아웃하시겠습니까?',
  logOut: '로그아웃',
  confirmDeleteTitle: '삭제 확인',
  confirmDeletion: '삭제 확인',
  system: '시스템',
  language: '언어',
  idLabel: 'ID: ',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
