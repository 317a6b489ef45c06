import { apiErrorMessage, type ApiResponse, type DeviceMap } from '../../core/api';
import type { UserDevice } from '../../core/storage/user/UserProfile';
import type { AppLocalizations } from '../../l10n';
import { refusalText } from '../settings/SignOutFlow';

export interface DeviceRemovalDeps {
  readonly deleteDevice: (device: DeviceMap) => Promise<ApiResponse>;
  /** Reads the token and reloads the signed-in user with it. */
  readonly refreshUserInfo: () => Promise<void>;
  /** Shows the modal spinner; the returned function closes it. */
  readonly showProgress: () => () => void;
  readonly showToast: (text: string) => void;
  /** The catalogue of the moment. */
  readonly texts: () => AppLocalizations;
}

/**
 * Signs another device of the account out. The profile is reloaded whatever the backend answered, so the list shows
 * the backend's devices before the outcome is told.
 */
export class DeviceRemoval {
  readonly #deps: DeviceRemovalDeps;

  constructor(deps: DeviceRemovalDeps) {
    this.#deps = deps;
  }

  /** Never rejects: every outcome is a toast. */
  async removeDevice(device: UserDevice): Promise<void> {
    const deps = this.#deps;
    const closeProgress = deps.showProgress();
    let response: ApiResponse;
    try {
      response = await deps.deleteDevice({
        device_id: device.deviceId,
        device_name: device.name,
        device_system: device.system,
      });
      await deps.refreshUserInfo();
    } catch (error) {
      closeProgress();
      deps.showToast(deps.texts().deleteFailed(errorText(error)));
      return;
    }
    closeProgress();
    const texts = deps.texts();
    deps.showToast(
      response.type === 'success'
        ? texts.deviceDeleted
        : refusalText(response.message, texts.networkErrorRetryLater),
    );
  }
}

/** The backend's message when the error carries one, else the error's own; never the request behind it. */
function errorText(error: unknown): string {
  return apiErrorMessage(error) ?? (error instanceof Error ? error.message : String(error));
}
