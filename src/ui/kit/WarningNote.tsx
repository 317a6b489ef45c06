import { AppColors } from './colors';
import { GlassCard } from './GlassCard';
import { Icon } from './Icon';
import './WarningNote.css';

/** A card with a caution mark and a short explanatory text. */
export function WarningNote({ text }: { text: string }) {
  return (
    <GlassCard padding={14}>
      <div className="kit-warning-note">
        <Icon icon="infoOutline" size={16} color={AppColors.warning} />
        <p className="kit-warning-note__text">{text}</p>
      </div>
    </GlassCard>
  );
}
