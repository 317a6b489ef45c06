/*
 * Lays out an e-mail field and a code field with a send button, holding no state of its own.
 * Texts, validators, flags and seconds come in as props, and each edit or press goes straight back
 * to the owner through a callback. The owner must therefore store every change and pass it down
 * again, or the fields keep showing the old text.
 */
import type { Ref } from 'react';
import { useLocalizations } from '../../l10n';
import type { CssColor } from '../../ui/kit';
import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { FORM_ACCENT } from './formColors';
import { CODE_ICON } from './formIcons';
import { digitsOnly, maxLength } from './inputFilters';
import { SendCodeButton } from './SendCodeButton';
import type { SubmitSignal } from './SubmitSignal';
import type { Validator } from './validators';
import './EmailCodeForm.css';

export interface EmailCodeFormProps {
  emailFieldRef?: Ref<AuthTextFieldHandle>;
  codeFieldRef?: Ref<AuthTextFieldHandle>;
  email: string;
  onEmailChange: (text: string) => void;
  code: string;
  onCodeChange: (text: string) => void;
  /** One signal for both fields. */
  submitSignal: SubmitSignal;
  accentColor: CssColor;
  /**
   * The validators are only handed to the fields; a press on the send button is not held back by
   * them, so the owner has to check the address itself.
   */
  emailValidator: Validator;
  codeValidator: Validator;
  /**
   * Not derived from countdown or sending here, so the owner must keep the three consistent.
   */
  canSend: boolean;
  sending: boolean;
  countdown: number;
  onSend: () => void;
}

/**
 * Digits are picked before the length is cut: 1234-5678 has nine characters but keeps all eight
 * digits, where the reverse order would lose the 8.
 */
const CODE_FILTERS = [digitsOnly, maxLength(8)];

/** An e-mail field above a row of the code field and its send button; the owner sends and counts down. */
export function EmailCodeForm({
  emailFieldRef,
  codeFieldRef,
  email,
  onEmailChange,
  code,
  onCodeChange,
  submitSignal,
  accentColor,
  emailValidator,
  codeValidator,
  canSend,
  sending,
  countdown,
  onSend,
}: EmailCodeFormProps) {
  const texts = useLocalizations();
  return (
    <div className="email-code-form">
      <AuthTextField
        ref={emailFieldRef}
        value={email}
        onChange={onEmailChange}
        hint={texts.enterEmail}
        prefixIcon="email"
        keyboard="email"
        accentColor={FORM_ACCENT}
        validator={emailValidator}
        submitSignal={submitSignal}
      />
      <div className="email-code-form__code-row">
        <AuthTextField
          ref={codeFieldRef}
          value={code}
          onChange={onCodeChange}
          hint={texts.enterVerificationCodePrompt}
          prefixIcon={CODE_ICON}
          keyboard="number"
          filters={CODE_FILTERS}
          autofill={['oneTimeCode']}
          accentColor={accentColor}
          validator={codeValidator}
          submitSignal={submitSignal}
        />
        <SendCodeButton
          accentColor={FORM_ACCENT}
          enabled={canSend}
          sending={sending}
          countdown={countdown}
          onPress={onSend}
        />
      </div>
    </div>
  );
}
