import type { ReactNode } from 'react';
import { CountBadge } from './CountBadge';
import './SectionHeader.css';

export interface SectionHeaderProps {
  title: string;
  /** Shown in a badge after the title; a count of 0 still shows. */
  count?: number;
  trailing?: ReactNode;
}

/** A section title with the primary accent bar, an optional count and a view at the far end. */
export function SectionHeader({ title, count, trailing }: SectionHeaderProps) {
  return (
    <div className="kit-section-header">
      <span className="kit-section-header__bar" aria-hidden="true" />
      <h2 className="kit-section-header__title">{title}</h2>
      {count !== undefined && <CountBadge count={count} />}
      <span className="kit-section-header__space" />
      {trailing}
    </div>
  );
}
