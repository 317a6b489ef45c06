import { observer } from 'mobx-react-lite';
import type { Toaster } from './Toaster';
import './ToastHost.css';

/** Shows the toaster's toast centred over everything; mount it once, above the navigator. */
export const ToastHost = observer(function ToastHost({ toaster }: { toaster: Toaster }) {
  const toast = toaster.current;
  return (
    <div className="kit-toast-layer" role="status" aria-live="polite">
      {toast !== undefined && (
        <div key={toast.key} className="kit-toast">
          {toast.text}
        </div>
      )}
    </div>
  );
});
