/*
 * Draws a button of the given height whose tap goes through the native click, so the keyboard
 * triggers it too, while pointer presses also feed the ripple.
 */
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import { useInkRipple } from './useInkRipple';
import './OutlinedActionButton.css';

export interface OutlinedActionButtonProps {
  label: string;
  onTap: () => void;
  icon?: IconGlyph;
  /** Pixels. */
  height: number;
}

/** The secondary button: full width, a thin primary outline, light-blue text. */
export function OutlinedActionButton({ label, onTap, icon, height }: OutlinedActionButtonProps) {
  // The two results belong together: the handler goes on the button and the ripples are rendered
  // inside that same button, after its label.
  const { onPointerDown, ripples } = useInkRipple(true);
  return (
    <button
      type="button"
      className="kit-outlined-button kit-ink"
      style={{ height }}
      onClick={onTap}
      onPointerDown={onPointerDown}
    >
      {icon !== undefined && <Icon icon={icon} size={18} />}
      <span className="kit-outlined-button__label">{label}</span>
      {ripples}
    </button>
  );
}
