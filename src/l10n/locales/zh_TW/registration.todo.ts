import type { RegistrationMessages } from '../../messages/registration';
import { registration as en } from '../en/registration';

// Messages of this group not yet translated into Traditional Chinese (Taiwan); until then they read in
// English. Move each one into registration.ts with its text (the type check rejects a message left in both
// files).
export const registrationTodo = {
  passwordsDoNotMatch: en.passwordsDoNotMatch,
} satisfies Partial<RegistrationMessages>;
