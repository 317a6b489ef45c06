import type { RegistrationMessages } from '../../messages/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  registrationReadyMessage: '축하합니다! 계정이 준비되었습니다.\n이제 모든 기능을 사용할 수 있습니다.',
  emailSentInstructions: '이메일을 받은편지함으로 전송했습니다.\n확인하고 지시를 따라주세요.',
  usernameRules: '사용자 이름은 영문, 숫자, 밑줄만 사용 가능하며 3~20자여야 합니다',
  changePassword: '비밀번호 변경',
  emailLabel: '이메일',
  passwordsDoNotMatch: '비밀번호가 일치하지 않습니다',
  passwordsMismatchRegister: '비밀번호가 일치하지 않습니다',
  signUp: '가입',
  passwordMinLength: '비밀번호는 최소 6자 필요',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
