import type { RegistrationMessages } from '../../messages/registration';
import { registration as en } from '../en/registration';
import { registrationTodo } from './registration.todo';

export const registration: RegistrationMessages = {
  registrationReadyMessage: 'Selamat! Akun Anda siap.\nAnda sekarang bisa pakai semua fitur.',
  emailSentInstructions: 'Kami telah kirim email ke inbox Anda.\nMohon cek dan ikuti instruksi.',
  usernameRules: 'Nama pengguna hanya boleh berisi huruf, angka, dan garis bawah, panjang 3-20 karakter',
  changePassword: 'Ganti Kata Sandi',
  emailLabel: en.emailLabel,
  passwordsDoNotMatch: 'Kata sandi tidak cocok',
  passwordsMismatchRegister: 'Kata sandi tidak cocok',
  signUp: 'Daftar',
  passwordMinLength: 'Kata sandi minimal 6 karakter',
  // translators: replace each placeholder of registration.todo.ts with its text above; once that file is
  // empty, delete it, its import and these three lines.
  ...registrationTodo,
};
