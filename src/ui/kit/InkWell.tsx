import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useInkRipple } from './useInkRipple';

export interface InkWellProps {
  /** Without it the area is inert: no ripple, not focusable, no button role. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  /** An accessible name when the content alone does not give one. */
  label?: string;
  children?: ReactNode;
}

/**
 * A tappable area with the ink ripple. A div with the button role rather than a <button>, because cards and rows
 * may hold buttons of their own, which a <button> cannot contain.
 */
export function InkWell({ onTap, className, style, label, children }: InkWellProps) {
  const tappable = onTap !== undefined;
  const { onPointerDown, ripples } = useInkRipple(tappable);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  const classes = [tappable ? 'kit-ink' : '', className ?? ''].filter((c) => c !== '').join(' ');
  if (!tappable) {
    return (
      <div className={classes === '' ? undefined : classes} style={style}>
        {children}
      </div>
    );
  }
  return (
    <div
      className={classes}
      style={style}
      role="button"
      tabIndex={0}
      aria-label={label}
      onClick={onTap}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
    >
      {children}
      {ripples}
    </div>
  );
}
