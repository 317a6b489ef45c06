import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: 'Điều khoản Dịch vụ',
  loginTabCode: 'Mã xác nhận',
  loginTabPassword: 'Mật khẩu',
  haveInviteCode: 'Bạn có mã mời?',
  joinTitle: 'Tham gia Zelvo',
  logInButton: 'Đăng nhập',
  privacyPolicy: 'Chính sách Bảo mật',
  andConjunction: ' và ',
  agreePrefix: 'Bằng cách đăng nhập, bạn đồng ý ',
  password: 'Mật khẩu',
  usernameAllowedChars: 'Chỉ chữ, số và @!_- được phép',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
