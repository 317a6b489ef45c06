import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: '서비스 약관',
  loginTabCode: '인증코드',
  loginTabPassword: '비밀번호',
  haveInviteCode: '초대 코드가 있으신가요?',
  joinTitle: 'Zelvo 가입',
  logInButton: '로그인',
  privacyPolicy: '개인정보 처리방침',
  andConjunction: ' 및 ',
  agreePrefix: '로그인하면 다음에 동의합니다 ',
  password: '비밀번호',
  usernameAllowedChars: '영문, 숫자, @!_- 만 허용',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
