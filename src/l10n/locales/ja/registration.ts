import type { RegistrationMessages } from '../../messages/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  registrationReadyMessage: 'おめでとうございます! アカウント準備完了。\n今すべての機能を使えます。',
  emailSentInstructions: 'メールをあなたの受信箱に送信しました。\n確認して指示に従ってください。',
  usernameRules: 'ユーザー名は英数字とアンダースコアのみ使用可能で、3〜20文字です',
  changePassword: 'パスワード変更',
  emailLabel: 'メール',
  passwordsDoNotMatch: 'パスワードが一致しません',
  passwordsMismatchRegister: 'パスワードが一致しません',
  passwordMinLength: 'パスワードは最低 6 文字必要',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
