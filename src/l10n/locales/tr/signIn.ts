import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: 'Hizmet Şartları',
  loginTabCode: 'Kod',
  loginTabPassword: 'Şifre',
  haveInviteCode: 'Davet kodunuz var mı?',
  joinTitle: "Zelvo'ya Katıl",
  logInButton: 'Giriş Yap',
  privacyPolicy: 'Gizlilik Politikası',
  andConjunction: ' ve ',
  agreePrefix: 'Giriş yaparak kabul ediyorsunuz ',
  password: 'Şifre',
  usernameAllowedChars: 'Yalnızca harf, rakam ve @!_- izinli',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
