import type { ReactNode } from 'react';
import { AppColors, withAlpha } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import './IconBadge.css';

export interface IconBadgeProps {
  icon: IconGlyph;
  /** Shown in place of the icon (an image, a letter). */
  children?: ReactNode;
  /** Any CSS colour; `primaryLight` when left out. */
  color?: string;
  /** Pixels across the square. */
  boxSize: number;
  /** Pixels. */
  iconSize: number;
}

/** A rounded tinted square holding an icon, as at the start of contact rows and device tiles. */
export function IconBadge({
  icon,
  children,
  color = AppColors.primaryLight,
  boxSize,
  iconSize,
}: IconBadgeProps) {
  return (
    <div
      className="kit-icon-badge"
      style={{ width: boxSize, height: boxSize, backgroundColor: withAlpha(color, 0.14) }}
    >
      {children ?? <Icon icon={icon} size={iconSize} color={color} />}
    </div>
  );
}
