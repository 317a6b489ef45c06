import { useLocalizations } from '../../l10n';
import { Icon, type CustomIcon } from '../../ui/kit';
import './PasswordVisibilityToggle.css';

const EYE: CustomIcon = {
  path: 'M2.5 12s3.5-6.5 9.5-6.5 9.5 6.5 9.5 6.5-3.5 6.5-9.5 6.5S2.5 12 2.5 12zM12 9a3 3 0 1 0 0 6a3 3 0 1 0 0-6z',
};
const EYE_OFF: CustomIcon = {
  path: 'M4 4l16 16M9.9 5.8A9.6 9.6 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a17 17 0 0 1-2.9 3.7M6.6 7.1C4 8.8 2.5 12 2.5 12s3.5 6.5 9.5 6.5a9.3 9.3 0 0 0 4.3-1M9.9 9.9a3 3 0 0 0 4.2 4.2',
};

export interface PasswordVisibilityToggleProps {
  /** Whether the password is hidden behind dots now. */
  hidden: boolean;
  onToggle: () => void;
}

/** The eye at the end of a password field: shows the password, or hides it again. */
export function PasswordVisibilityToggle({ hidden, onToggle }: PasswordVisibilityToggleProps) {
  const texts = useLocalizations();
  return (
    <button
      type="button"
      className="password-visibility-toggle"
      aria-label={hidden ? texts.showPassword : texts.hidePassword}
      // Keeps the focus in the field: a toggle is no reason to check what has been typed so far.
      onMouseDown={(event) => event.preventDefault()}
      onClick={onToggle}
    >
      <Icon icon={hidden ? EYE_OFF : EYE} size={20} />
    </button>
  );
}
