import type { ReactNode } from 'react';
import type { CssColor } from '../../ui/kit';
import { OneTimeCodeField } from '../forms';
import { EmailInfoCard } from './EmailInfoCard';
import { EMAIL_TEXT } from './emailTexts';

export interface EmailCodeStepProps {
  /** The address the code went to. */
  target: string;
  onCodeChange: (code: string) => void;
  accentColor: CssColor;
  /** Seconds until a resend is allowed; 0 when it is. */
  countdown: number;
  onResend: () => void;
  /** The step's button. */
  submit: ReactNode;
}

/** The code step of both e-mail pages: where the code went, the six boxes, the resend line and the button. */
export function EmailCodeStep({
  target,
  onCodeChange,
  accentColor,
  countdown,
  onResend,
  submit,
}: EmailCodeStepProps) {
  return (
    <div className="email-code-step">
      <EmailInfoCard label={EMAIL_TEXT.codeSentTo} value={target} />
      <span className="email-code-step__label">{EMAIL_TEXT.enterCode}</span>
      <OneTimeCodeField onChange={onCodeChange} autoFocus accentColor={accentColor} />
      <ResendLine countdown={countdown} onResend={onResend} />
      {submit}
    </div>
  );
}

/** The link once the countdown is over, the seconds left before it. */
export function ResendLine({ countdown, onResend }: { countdown: number; onResend: () => void }) {
  return (
    <p className="email-resend-line">
      {countdown < 1 ? (
        <>
          {EMAIL_TEXT.notReceived}
          <button type="button" className="email-resend-line__link" onClick={onResend}>
            {EMAIL_TEXT.resend}
          </button>
        </>
      ) : (
        `${countdown}${EMAIL_TEXT.resendIn}`
      )}
    </p>
  );
}
