/*
 * Puts an icon in a circle above a message; the icon gets no label, so Icon hides it from
 * assistive technology and the message alone carries the meaning.
 */
import { AppColors } from './colors';
import { Icon } from './Icon';
import type { IconGlyph } from './icons';
import './EmptyStateView.css';

export interface EmptyStateViewProps {
  icon: IconGlyph;
  message: string;
}

/** What a list shows when it has nothing to show. */
export function EmptyStateView({ icon, message }: EmptyStateViewProps) {
  return (
    <div className="kit-empty-state">
      <div className="kit-empty-state__circle">
        <Icon icon={icon} size={30} color={AppColors.primaryLight} />
      </div>
      <p className="kit-empty-state__message">{message}</p>
    </div>
  );
}
