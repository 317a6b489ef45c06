/*
 * Holds the two dialogs of a device removal: the question, which closes itself, and the spinner,
 * which has no control of its own and stays until its opener closes it.
 */
import { useLocalizations } from '../../l10n';
import { Icon, Spinner } from '../../ui/kit';
import { useNavigator, useRoute } from '../../ui/navigation';
import { ACCOUNT_ICONS } from '../accountIcons';

/** The question before a device is signed out; confirm closes it and runs the removal. */
export function RemoveDeviceDialog({ onConfirm }: { onConfirm: () => void }) {
  const texts = useLocalizations();
  const navigator = useNavigator();
  // The dialog's own entry on the navigator; closing by its key leaves other entries alone.
  const route = useRoute();
  return (
    <div className="remove-device-dialog">
      <Icon icon={ACCOUNT_ICONS.warningFilled} size={60} color="#f59e0b" />
      <h2 className="remove-device-dialog__title">{texts.delete}</h2>
      <p className="remove-device-dialog__text">{texts.deleteDeviceConfirm}</p>
      <div className="remove-device-dialog__actions">
        <button
          type="button"
          className="remove-device-dialog__cancel"
          onClick={() => navigator.close(route.key)}
        >
          {texts.cancel}
        </button>
        <button
          type="button"
          className="remove-device-dialog__confirm"
          onClick={() => {
            // Closes before confirming, because `onConfirm` opens the spinner synchronously. In
            // the other order the question would still lie beneath the spinner when it appears.
            navigator.close(route.key);
            onConfirm();
          }}
        >
          {texts.confirmChange}
        </button>
      </div>
    </div>
  );
}

/** The modal spinner while a device is removed and the profile reloaded. */
export function RemovingDeviceSpinner() {
  const texts = useLocalizations();
  return (
    <div className="removing-device-spinner">
      <Spinner size={36} strokeWidth={3} color="#3880ff" label={texts.delete} />
    </div>
  );
}
