import type { RegistrationMessages } from '../../messages/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  verifyEmailBeforeCredentials: '完成注册前请填写并验证您的邮箱，再设置用户名和密码',
  registrationReadyMessage: '恭喜您已成功注册账号\n现在可以开始使用所有功能了',
  emailSentInstructions: '我们已经向您的邮箱发送了邮件\n请前往邮箱查收后继续操作',
  emailSentExclaim: '邮件已发送！',
  emailSentTitle: '邮件已发送',
  codeSentCheckEmail: '验证码已发送，请查收邮箱',
  usernameRules: '用户名只能包含字母、数字、下划线，长度3-20位',
  changePassword: '修改密码',
  emailEmpty: '邮箱不能为空',
  enterEmail: '请输入邮箱地址',
  emailAddress: '邮箱地址',
  invalidEmail: '请输入有效的邮箱地址',
  emailLabel: '邮箱',
  passwordsDoNotMatch: '两次密码不一致',
  passwordsMismatchRegister: '两次输入的密码不一致',
  passwordMinLength: '密码至少6位',
  usernameMinLength: '用户名至少需要3个字符',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
