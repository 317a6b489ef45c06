/** The account, signed-in devices and settings. */
export interface AccountMessages {
  /** "About" */
  readonly about: string;
  /** "Account & Security" */
  readonly accountSecurity: string;
  /** "General" */
  readonly general: string;
  /** "My Devices" */
  readonly myDevices: string;
  /** "ID copied to clipboard" */
  readonly idCopied: string;
  /** "Set email to enable password recovery" */
  readonly setEmailForRecovery: string;
  /** "Unverified" */
  readonly unverified: string;
  /** "Verified" */
  readonly verified: string;
  /** "Upgrade" */
  readonly upgrade: string;
  /** "Confirm Log Out" */
  readonly confirmLogoutTitle: string;
  /** "Are you sure you want to log out?" */
  readonly confirmLogoutMessage: string;
  /** "Log Out" */
  readonly logOut: string;
  /** "Account deleted successfully" */
  readonly accountDeleted: string;
  /** "No email bound to this account, verification cannot proceed" */
  readonly noEmailForDeletion: string;
  /** "Confirm Delete" */
  readonly confirmDeleteTitle: string;
  /** "Confirm Deletion" */
  readonly confirmDeletion: string;
  /** "Account deletion is irreversible and all benefits will be forfeited" */
  readonly deletionIrreversible: string;
  /** "Delete Account" */
  readonly deleteAccount: string;
  /** "System" */
  readonly system: string;
  /** "Select Language" */
  readonly selectLanguage: string;
  /** "Language" */
  readonly language: string;
  /** "Just now" */
  readonly justNow: string;
  /** "Last used:" */
  readonly lastUsed: string;
  /** "This Device" */
  readonly thisDevice: string;
  /** "ID: " */
  readonly idLabel: string;
  /** "No devices" */
  readonly noDevices: string;
  /** "Device deleted" */
  readonly deviceDeleted: string;
  /** "Delete this device?" */
  readonly deleteDeviceConfirm: string;
  /** "Device Management" */
  readonly deviceManagement: string;
  /** "Set Email" */
  readonly setEmail: string;
  /** "Continue": the button that leaves the e-mail sent page. */
  readonly continueButton: string;
  /** "Request failed, please try again later": a refusal that came without a reason. */
  readonly requestFailedRetryLater: string;
  /** "Verification could not be completed, please request a new code": a check that succeeded without its token. */
  readonly emailCheckIncomplete: string;
  /** "Confirm" */
  readonly confirmChange: string;
  /** "Failed to change, please try again later" */
  readonly changeFailedRetryLater: string;
  /** "Username changed successfully" */
  readonly usernameChanged: string;
  /** "Please enter a username" */
  readonly enterUsername: string;
  /** "Enter new username" */
  readonly enterNewUsername: string;
  /** "New Username" */
  readonly newUsername: string;
  /** "Change Username" */
  readonly changeUsername: string;
  /** "Changed successfully" */
  readonly changedSuccessfully: string;
  /** "Password" */
  readonly changePasswordEntry: string;
}
