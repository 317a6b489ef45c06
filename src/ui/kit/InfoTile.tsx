import type { ReactNode } from 'react';
import { AppColors } from './colors';
import { Icon } from './Icon';
import { InkWell } from './InkWell';
import './InfoTile.css';

export interface InfoTileProps {
  label: string;
  value: string;
  /** A small view before the value, usually a 14–16 pixel icon. */
  leading: ReactNode;
  onTap: () => void;
}

/** A quick-settings entry: a caption over an icon, a value and a chevron. Takes an equal share of its row. */
export function InfoTile({ label, value, leading, onTap }: InfoTileProps) {
  return (
    <InkWell onTap={onTap} className="kit-info-tile">
      <div className="kit-info-tile__label">{label}</div>
      <div className="kit-info-tile__row">
        {leading}
        <span className="kit-info-tile__value">{value}</span>
        <Icon icon="chevronRight" size={14} color={AppColors.textHint} mirrorInRtl />
      </div>
    </InkWell>
  );
}
