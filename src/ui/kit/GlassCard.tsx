import type { ReactNode } from 'react';
import { InkWell } from './InkWell';
import './GlassCard.css';

export interface GlassCardProps {
  children?: ReactNode;
  /** Pixels on all four sides, or any CSS padding such as '12px 16px'. */
  padding: number | string;
  /** Fills the card with the accent gradient and gives it a primary border and glow. */
  highlighted?: boolean;
  /** Makes the whole card tappable, with the ripple clipped to its corners. */
  onTap?: () => void;
  /** An accessible name for a tappable card whose content does not give one. */
  label?: string;
}

/** The app's translucent card, radius 12; the most used container of the app. */
export function GlassCard({ children, padding, highlighted = false, onTap, label }: GlassCardProps) {
  return (
    <InkWell
      onTap={onTap}
      label={label}
      className={highlighted ? 'kit-glass-card kit-glass-card--highlighted' : 'kit-glass-card'}
      style={{ padding }}
    >
      {children}
    </InkWell>
  );
}
