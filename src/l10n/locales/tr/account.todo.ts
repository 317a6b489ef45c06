import type { AccountMessages } from '../../messages/account';
import { account as en } from '../en/account';

// Messages of this group not yet translated into Turkish; until then they read in English. Move each one into
// account.ts with its text (the type check rejects a message left in both files).
export const accountTodo = {
  about: en.about,
  accountSecurity: en.accountSecurity,
  general: en.general,
  myDevices: en.myDevices,
  setEmailForRecovery: en.setEmailForRecovery,
  unverified: en.unverified,
  verified: en.verified,
  upgrade: en.upgrade,
  confirmLogoutTitle: en.confirmLogoutTitle,
  accountDeleted: en.accountDeleted,
  noEmailForDeletion: en.noEmailForDeletion,
  deletionIrreversible: en.deletionIrreversible,
  deleteAccount: en.deleteAccount,
  selectLanguage: en.selectLanguage,
  justNow: en.justNow,
  lastUsed: en.lastUsed,
  thisDevice: en.thisDevice,
  noDevices: en.noDevices,
  deviceDeleted: en.deviceDeleted,
  deleteDeviceConfirm: en.deleteDeviceConfirm,
  deviceManagement: en.deviceManagement,
  setEmail: en.setEmail,
  confirmChange: en.confirmChange,
  changeFailedRetryLater: en.changeFailedRetryLater,
  usernameChanged: en.usernameChanged,
  enterUsername: en.enterUsername,
  enterNewUsername: en.enterNewUsername,
  newUsername: en.newUsername,
  changeUsername: en.changeUsername,
  changedSuccessfully: en.changedSuccessfully,
  changePasswordEntry: en.changePasswordEntry,
} satisfies Partial<AccountMessages>;
