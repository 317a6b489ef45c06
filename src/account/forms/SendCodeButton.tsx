import type { CSSProperties } from 'react';
import { useLocalizations } from '../../l10n';
import { Spinner, type CssColor } from '../../ui/kit';
import './SendCodeButton.css';

export interface SendCodeButtonProps {
  accentColor: CssColor;
  /** The owner enables it exactly when no code is being sent and the countdown is 0. */
  enabled: boolean;
  sending: boolean;
  /** Whole seconds until a new code may be requested; 0 when it may. */
  countdown: number;
  onPress: () => void;
}

/** The button beside an e-mail code field: sends the code, then shows the seconds until it may send again. */
export function SendCodeButton({ accentColor, enabled, sending, countdown, onPress }: SendCodeButtonProps) {
  const texts = useLocalizations();
  return (
    <button
      type="button"
      className="send-code-button"
      style={{ '--send-code-accent': accentColor } as CSSProperties}
      disabled={!enabled}
      aria-busy={sending || undefined}
      aria-label={sending ? texts.sendCode : undefined}
      onClick={enabled ? onPress : undefined}
    >
      {sending ? (
        <Spinner size={16} strokeWidth={2} color={accentColor} />
      ) : (
        <span className="send-code-button__label">{sendCodeLabel(texts.sendCode, countdown)}</span>
      )}
    </button>
  );
}

/** The send-code text while it may send; otherwise the seconds left, followed by "s". */
export function sendCodeLabel(sendCode: string, countdown: number): string {
  return countdown < 1 ? sendCode : `${Math.trunc(countdown)}s`;
}
