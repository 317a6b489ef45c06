import type { AccountMessages } from '../../messages/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  idCopied: 'ID クリップボードにコピー済み',
  confirmLogoutMessage: 'ログアウトしますか?',
  logOut: 'ログアウト',
  confirmDeleteTitle: '削除確認',
  confirmDeletion: '削除を確認',
  system: 'システム',
  language: '言語',
  idLabel: 'ID: ',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
