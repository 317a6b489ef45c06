import { Fragment, type ReactNode } from 'react';
import { GlassCard } from './GlassCard';
import './GroupedCard.css';

/** A hairline between two rows, starting under the titles of `MenuRow`. */
export function RowDivider() {
  return (
    <div className="kit-row-divider" role="separator">
      <div className="kit-row-divider__line" />
    </div>
  );
}

export interface GroupedCardProps {
  /** The rows, each given its own key. */
  rows: readonly ReactNode[];
}

/** A `GlassCard` holding rows in a column, a divider between each pair of neighbours. */
export function GroupedCard({ rows }: GroupedCardProps) {
  return (
    <GlassCard padding={0}>
      <div className="kit-grouped-card__rows">
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <RowDivider />}
            {row}
          </Fragment>
        ))}
      </div>
    </GlassCard>
  );
}
