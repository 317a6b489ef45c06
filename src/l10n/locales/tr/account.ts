import type { AccountMessages } from '../../messages/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  idCopied: 'ID panoya kopyalandı',
  confirmLogoutMessage: 'Çıkış yapmak istediğinizden emin misiniz?',
  logOut: 'Çıkış',
  confirmDeleteTitle: 'Silmeyi Onayla',
  confirmDeletion: 'Silmeyi Onayla',
  system: 'Sistem',
  language: 'Dil',
  idLabel: 'ID: ',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
