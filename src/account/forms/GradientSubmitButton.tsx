import { Spinner, withAlpha, type CssColor } from '../../ui/kit';
import { FORM_ACCENT, FORM_PRIMARY } from './formColors';
import './GradientSubmitButton.css';

export interface GradientSubmitButtonProps {
  label: string;
  /** Without it the button takes no presses and is drawn faded, as while busy but without the spinner. */
  onPress?: () => void;
  busy: boolean;
  /** Top left and bottom right of the gradient. */
  colors?: readonly [CssColor, CssColor];
}

const ACCOUNT_GRADIENT = [FORM_ACCENT, FORM_PRIMARY] as const;

/** The full-width submit button of the smaller account pages. */
export function GradientSubmitButton({
  label,
  onPress,
  busy,
  colors = ACCOUNT_GRADIENT,
}: GradientSubmitButtonProps) {
  const accepts = !busy && onPress !== undefined;
  const [first, second] = accepts ? colors : colors.map((color) => withAlpha(color, 0.5));
  return (
    <button
      type="button"
      className="gradient-submit-button"
      style={{
        background: `linear-gradient(to bottom right, ${first}, ${second})`,
        boxShadow: accepts ? `0 4px 12px ${withAlpha(colors[0], 0.35)}` : 'none',
      }}
      disabled={!accepts}
      aria-busy={busy || undefined}
      aria-label={busy ? label : undefined}
      onClick={accepts ? onPress : undefined}
    >
      {busy ? (
        <Spinner size={20} strokeWidth={2} color="#ffffff" />
      ) : (
        <span className="gradient-submit-button__label">{label}</span>
      )}
    </button>
  );
}
