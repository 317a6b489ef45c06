import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: 'Syarat Layanan',
  loginTabCode: 'Kode',
  loginTabPassword: 'Kata Sandi',
  haveInviteCode: 'Punya kode undangan?',
  joinTitle: 'Bergabung dengan Zelvo',
  logInButton: 'Masuk',
  privacyPolicy: 'Kebijakan Privasi',
  andConjunction: ' dan ',
  agreePrefix: 'Dengan masuk Anda menyetujui ',
  password: 'Kata Sandi',
  usernameAllowedChars: 'Hanya huruf, angka dan @!_- diizinkan',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
