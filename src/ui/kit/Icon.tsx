import { ICON_PATHS, type IconGlyph } from './icons';
import './Icon.css';

export interface IconProps {
  icon: IconGlyph;
  /** Pixels; 24 when left out. */
  size?: number;
  /** Any CSS colour; the surrounding text colour when left out. */
  color?: string;
  /** Turns the glyph around in right-to-left layouts (chevrons and other arrows). */
  mirrorInRtl?: boolean;
  /** An accessible name; without one the icon is decoration and hidden from assistive technology. */
  label?: string;
  className?: string;
}

export function Icon({ icon, size = 24, color, mirrorInRtl = false, label, className }: IconProps) {
  const { path, filled } = typeof icon === 'string' ? { path: ICON_PATHS[icon], filled: false } : icon;
  const classes = ['kit-icon', mirrorInRtl ? 'kit-icon--mirror-rtl' : '', className ?? ''].filter(
    (c) => c !== '',
  );
  return (
    <svg
      className={classes.join(' ')}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={color === undefined ? undefined : { color }}
      fill={filled === true ? 'currentColor' : 'none'}
      stroke={filled === true ? 'none' : 'currentColor'}
      strokeWidth={1.8}
      strokeLinecap="round"
      strokeLinejoin="round"
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      focusable="false"
    >
      <path d={path} />
    </svg>
  );
}
