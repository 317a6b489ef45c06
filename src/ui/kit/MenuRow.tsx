import type { ReactNode } from 'react';
import { AppColors, withAlpha } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import { InkWell } from './InkWell';
import { menuRowEnd } from './menuRowEnd';
import './MenuRow.css';

export interface MenuRowIconProps {
  icon: IconGlyph;
  /** Any CSS colour. */
  color: string;
}

/** The tinted square at the start of a menu row. */
export function MenuRowIcon({ icon, color }: MenuRowIconProps) {
  return (
    <div className="kit-menu-row-icon" style={{ backgroundColor: withAlpha(color, 0.14) }}>
      <Icon icon={icon} size={16} color={color} />
    </div>
  );
}

export interface MenuRowTitleProps {
  title: string;
  subtitle?: string;
  destructive?: boolean;
}

export function MenuRowTitle({ title, subtitle, destructive = false }: MenuRowTitleProps) {
  return (
    <div className="kit-menu-row-title">
      <div className={destructive ? 'kit-menu-row-title__title is-destructive' : 'kit-menu-row-title__title'}>
        {title}
      </div>
      {subtitle !== undefined && <div className="kit-menu-row-title__subtitle">{subtitle}</div>}
    </div>
  );
}

export interface MenuRowProps {
  icon: IconGlyph;
  title: string;
  subtitle?: string;
  /** A short value shown at the end, such as the chosen language. */
  value?: string;
  /** Takes the whole end of the row in place of the value and the chevron (a switch, a badge). */
  trailing?: ReactNode;
  onTap?: () => void;
  /** Red icon and title, and no chevron (sign out, delete the account). */
  destructive?: boolean;
}

/** A settings-style row: icon, title and subtitle, then a value, a trailing view or a chevron. */
export function MenuRow({
  icon,
  title,
  subtitle,
  value,
  trailing,
  onTap,
  destructive = false,
}: MenuRowProps) {
  const end = menuRowEnd({
    hasTrailing: trailing !== undefined,
    value,
    tappable: onTap !== undefined,
    destructive,
  });
  return (
    <InkWell onTap={onTap} className="kit-menu-row">
      <MenuRowIcon icon={icon} color={destructive ? AppColors.danger : AppColors.primaryLight} />
      <MenuRowTitle title={title} subtitle={subtitle} destructive={destructive} />
      {end.kind === 'trailing' ? (
        <div className="kit-menu-row__trailing">{trailing}</div>
      ) : (
        <>
          {end.value !== undefined && <div className="kit-menu-row__value">{end.value}</div>}
          {end.chevron && (
            <Icon
              icon="chevronRight"
              size={18}
              color={AppColors.textHint}
              mirrorInRtl
              className="kit-menu-row__chevron"
            />
          )}
        </>
      )}
    </InkWell>
  );
}
