import type { AccountMessages } from '../../messages/account';
import { account as en } from '../en/account';
import { accountTodo } from './account.todo';

export const account: AccountMessages = {
  idCopied: 'ID disalin ke clipboard',
  upgrade: en.upgrade,
  confirmLogoutMessage: 'Yakin ingin keluar?',
  logOut: 'Keluar',
  confirmDeleteTitle: 'Konfirmasi Hapus',
  confirmDeletion: 'Konfirmasi Hapus',
  system: 'Sistem',
  language: 'Bahasa',
  idLabel: 'ID: ',
  // translators: replace each placeholder of account.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...accountTodo,
};
