import { observer } from 'mobx-react-lite';
import type { SnackMessenger } from './SnackMessenger';
import './SnackBarHost.css';

/** Shows the messenger's snack bar along the bottom edge; mount it once, above the navigator. */
export const SnackBarHost = observer(function SnackBarHost({ messenger }: { messenger: SnackMessenger }) {
  const snack = messenger.current;
  return (
    <div className="kit-snack-layer" role="status" aria-live="polite">
      {snack !== undefined && (
        <div key={snack.key} className="kit-snack-bar">
          <div className="kit-snack-bar__content">{snack.text}</div>
        </div>
      )}
    </div>
  );
});
