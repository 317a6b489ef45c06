import type { AccountMessages } from '../../messages/account';
import { account as en } from '../en/account';

// Messages of this group not yet translated into Simplified Chinese; until then they read in English. Move
// each one into account.ts with its text (the type check rejects a message left in both files).
export const accountTodo = {
  about: en.about,
  accountSecurity: en.accountSecurity,
  general: en.general,
  unverified: en.unverified,
  verified: en.verified,
  upgrade: en.upgrade,
  selectLanguage: en.selectLanguage,
  justNow: en.justNow,
  lastUsed: en.lastUsed,
  thisDevice: en.thisDevice,
  confirmChange: en.confirmChange,
  changeFailedRetryLater: en.changeFailedRetryLater,
  usernameChanged: en.usernameChanged,
  newUsername: en.newUsername,
  changeUsername: en.changeUsername,
  changedSuccessfully: en.changedSuccessfully,
  changePasswordEntry: en.changePasswordEntry,
} satisfies Partial<AccountMessages>;
