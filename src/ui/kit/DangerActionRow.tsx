import { useNavigator } from '../navigation';
import { closeCurrentRoute } from './dialogActions';
import { Spinner } from './Spinner';
import './DangerActionRow.css';

export interface DangerActionRowProps {
  cancelLabel: string;
  confirmLabel: string;
  /** Shows a progress ring in place of the confirm label. */
  busy: boolean;
  /** Without it the confirm button is disabled. */
  onConfirm?: () => void;
}

/**
 * The foot of a destructive sheet: cancel (closes the sheet) beside a red confirm. While busy the confirm button
 * shows a ring but still takes presses; the caller's own busy guard keeps a second submission out.
 */
export function DangerActionRow({ cancelLabel, confirmLabel, busy, onConfirm }: DangerActionRowProps) {
  const navigator = useNavigator();
  return (
    <div className="kit-danger-row">
      <button type="button" className="kit-danger-row__cancel" onClick={() => closeCurrentRoute(navigator)}>
        {cancelLabel}
      </button>
      <button
        type="button"
        className="kit-danger-row__confirm"
        disabled={onConfirm === undefined}
        aria-busy={busy || undefined}
        aria-label={busy ? confirmLabel : undefined}
        onClick={onConfirm}
      >
        {busy ? <Spinner size={18} strokeWidth={2} color="#ffffff" /> : confirmLabel}
      </button>
    </div>
  );
}
