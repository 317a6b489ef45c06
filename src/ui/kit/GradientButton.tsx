import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import { gradientButtonState } from './gradientButtonState';
import { Spinner } from './Spinner';
import { useInkRipple } from './useInkRipple';
import './GradientButton.css';

export interface GradientButtonProps {
  label: string;
  /** Without it the button is disabled. */
  onTap?: () => void;
  icon?: IconGlyph;
  /** Shows a spinner in place of the content and ignores taps. */
  loading?: boolean;
  /** Pixels. */
  height: number;
}

/** The app's primary button: full width, filled with the button gradient. */
export function GradientButton({ label, onTap, icon, loading = false, height }: GradientButtonProps) {
  const { enabled, opacity } = gradientButtonState(onTap !== undefined, loading);
  const { onPointerDown, ripples } = useInkRipple(enabled);
  return (
    <button
      type="button"
      className="kit-gradient-button kit-ink"
      style={{ height, opacity }}
      disabled={!enabled}
      aria-busy={loading || undefined}
      aria-label={loading ? label : undefined}
      onClick={enabled ? onTap : undefined}
      onPointerDown={onPointerDown}
    >
      {loading ? (
        <Spinner size={18} strokeWidth={2} color="#ffffff" />
      ) : (
        <>
          {icon !== undefined && <Icon icon={icon} size={18} color="#ffffff" />}
          <span className="kit-gradient-button__label">{label}</span>
        </>
      )}
      {ripples}
    </button>
  );
}
