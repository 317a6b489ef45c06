import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: '利用規約',
  loginTabCode: '認証コード',
  loginTabPassword: 'パスワード',
  haveInviteCode: '招待コードをお持ちですか？',
  joinTitle: 'Zelvo に参加',
  logInButton: 'ログイン',
  privacyPolicy: 'プライバシーポリシー',
  andConjunction: ' および ',
  agreePrefix: 'ログインすると以下に同意したものとみなされます ',
  password: 'パスワード',
  usernameAllowedChars: '英数字と @!_- のみ使用可能',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
