/*
 * Gives the sign-in screen its texts in Taiwan wording, such as 登入 where Hong Kong has 登錄. Its
 * keys differ from the zh_HK group too: `invalidCharacters` is set here and not there.
 */
import type { SignInMessages } from '../../messages/signIn';

export const signIn = {
  termsOfService: '服務協議',
  loginTabCode: '驗證碼登入',
  loginTabPassword: '密碼登入',
  haveInviteCode: '有邀請碼？',
  dataProtectionSlogan: '保障您的每一位元資料安全',
  logInButton: '點擊登入',
  haveAccountPrompt: '已有帳戶？',
  noAccountPrompt: '還沒有帳戶？',
  loginSuccessful: '登入成功',
  privacyPolicy: '隱私政策',
  agreePrefix: '登入即同意',
  loggingIn: '登入中...',
  login: '登入',
  invalidCharacters: '含非法字元',
  usernameAllowedChars: '用戶名只能包含字母、數字和@!_-',
  enterUsernameOrEmail: '請輸入用戶名或信箱',
  enterUsernameOrEmailHint: '請輸入用戶名或信箱',
  usernameOrEmail: '用戶名或信箱',
  pleaseLogIn: '請登入',
} satisfies Partial<SignInMessages>;
