import type { RegistrationMessages } from '../../messages/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  registrationReadyMessage: 'Tebrikler! Hesabınız hazır.\nArtık tüm özellikleri kullanabilirsiniz.',
  emailSentInstructions: 'Gelen kutunuza e-posta gönderdik.\nLütfen kontrol edip talimatları izleyin.',
  usernameRules: 'Kullanıcı adı yalnızca harf, rakam ve alt çizgi içerebilir, 3-20 karakter olmalıdır',
  changePassword: 'Şifre Değiştir',
  emailLabel: 'E-posta',
  passwordsDoNotMatch: 'Şifreler eşleşmiyor',
  passwordsMismatchRegister: 'Şifreler eşleşmiyor',
  passwordMinLength: 'Şifre en az 6 karakter olmalı',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
