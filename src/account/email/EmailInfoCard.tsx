import { GlassCard, Icon } from '../../ui/kit';

export interface EmailInfoCardProps {
  label: string;
  value: string;
}

/** A card with an e-mail icon, a small label and the address on one line. */
export function EmailInfoCard({ label, value }: EmailInfoCardProps) {
  return (
    <GlassCard padding="12px 16px">
      <div className="email-info-card">
        <Icon icon="email" size={20} className="email-info-card__icon" />
        <div className="email-info-card__texts">
          <span className="email-info-card__label">{label}</span>
          <span className="email-info-card__value" title={value}>
            {value}
          </span>
        </div>
      </div>
    </GlassCard>
  );
}
