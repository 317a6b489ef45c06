import type { RegistrationMessages } from '../../messages/registration';
import { registrationTodo } from './registration.todo';

export const registration = {
  verifyEmailBeforeCredentials: '完成註冊前請填寫並驗證您的電子郵件，再設定使用者名稱和密碼',
  registrationReadyMessage: '恭喜您已成功註冊帳號\n現在可以開始使用所有功能了',
  emailSentInstructions: '我們已經向您的信箱傳送了郵件\n請前往信箱查收後繼續操作',
  emailSentExclaim: '郵件已傳送！',
  emailSentTitle: '郵件已傳送',
  codeSentCheckEmail: '驗證碼已發送，請查收信箱',
  usernameRules: '用戶名只能包含字母、數字、底線，長度3-20位',
  changePassword: '修改密碼',
  emailEmpty: '信箱不能為空',
  enterEmail: '請輸入信箱地址',
  emailAddress: '信箱地址',
  invalidEmail: '請輸入有效的信箱地址',
  emailLabel: '信箱',
  passwordsMismatchRegister: '兩次輸入的密碼不一致',
  passwordMinLength: '密碼至少6位',
  usernameMinLength: '用戶名至少需要3個字元',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
} satisfies Partial<RegistrationMessages>;
