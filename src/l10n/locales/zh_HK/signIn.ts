/*
 * Gives the sign-in screen its Traditional Chinese texts in Hong Kong wording. The group is
 * partial: `satisfies` checks each key and value against SignInMessages but lets keys such as
 * `invalidCharacters` be absent.
 */
import type { SignInMessages } from '../../messages/signIn';

export const signIn = {
  termsOfService: '服務協議',
  loginTabCode: '驗證碼登錄',
  loginTabPassword: '密碼登錄',
  haveInviteCode: '有邀請碼？',
  dataProtectionSlogan: '保障您的每一比特數據安全',
  logInButton: '點擊登錄',
  haveAccountPrompt: '已有賬戶？',
  noAccountPrompt: '還沒有賬戶？',
  loginSuccessful: '登錄成功',
  privacyPolicy: '隱私政策',
  agreePrefix: '登錄即同意',
  loggingIn: '登錄中...',
  login: '登錄',
  usernameAllowedChars: '用戶名只能包含字母、數字和@!_-',
  enterUsernameOrEmail: '請輸入用戶名或郵箱',
  enterUsernameOrEmailHint: '請輸入用戶名或郵箱',
  usernameOrEmail: '用戶名或郵箱',
  pleaseLogIn: '請登錄',
} satisfies Partial<SignInMessages>;
