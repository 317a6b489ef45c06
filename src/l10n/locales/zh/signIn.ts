import type { SignInMessages } from '../../messages/signIn';
import { signInTodo } from './signIn.todo';

export const signIn: SignInMessages = {
  termsOfService: '服务协议',
  loginTabCode: '验证码登录',
  loginTabPassword: '密码登录',
  haveInviteCode: '有邀请码？',
  dataProtectionSlogan: '保障您的每一比特数据安全',
  joinTitle: '加入Zelvo',
  logInButton: '点击登录',
  haveAccountPrompt: '已有账户？',
  noAccountPrompt: '还没有账户？',
  loginSuccessful: '登录成功',
  privacyPolicy: '隐私政策',
  andConjunction: '和',
  agreePrefix: '登录即同意',
  loggingIn: '登录中...',
  login: '登录',
  invalidCharacters: '含非法字符',
  usernameAllowedChars: '用户名只能包含字母、数字和@!_-',
  enterUsernameOrEmail: '请输入用户名或邮箱',
  enterUsernameOrEmailHint: '请输入用户名或邮箱',
  usernameOrEmail: '用户名或邮箱',
  pleaseLogIn: '请登录',
  // translators: replace each placeholder of signIn.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...signInTodo,
};
