import type { RegistrationMessages } from '../../messages/registration';
import { registration as en } from '../en/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  registrationReadyMessage:
    'Chúc mừng! Tài khoản của bạn đã sẵn sàng.\nBây giờ bạn có thể sử dụng tất cả tính năng.',
  emailSentInstructions:
    'Chúng tôi đã gửi email đến hộp thư của bạn.\nVui lòng kiểm tra và làm theo hướng dẫn.',
  usernameRules: 'Tên người dùng chỉ được chứa chữ cái, số và dấu gạch dưới, dài 3-20 ký tự',
  changePassword: 'Đổi Mật khẩu',
  emailLabel: en.emailLabel,
  passwordsDoNotMatch: 'Mật khẩu không khớp',
  passwordsMismatchRegister: 'Mật khẩu không khớp',
  signUp: 'Đăng ký',
  passwordMinLength: 'Mật khẩu tối thiểu 6 ký tự',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
