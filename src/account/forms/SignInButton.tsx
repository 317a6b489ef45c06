import { Spinner } from '../../ui/kit';
import './SignInButton.css';

export interface SignInButtonProps {
  label: string;
  /** Shown beside the spinner while signing in. */
  busyLabel: string;
  busy: boolean;
  onPress: () => void;
}

/** The sign-in button of the password and code tabs: while a sign-in runs it is faded and names what it does. */
export function SignInButton({ label, busyLabel, busy, onPress }: SignInButtonProps) {
  return (
    <button
      type="button"
      className={busy ? 'sign-in-button sign-in-button--busy' : 'sign-in-button'}
      disabled={busy}
      aria-busy={busy || undefined}
      onClick={busy ? undefined : onPress}
    >
      {busy && <Spinner size={18} strokeWidth={2} color="#ffffff" />}
      <span className="sign-in-button__label">{busy ? busyLabel : label}</span>
    </button>
  );
}
