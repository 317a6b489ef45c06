import {
  apiErrorMessage,
  isApiError,
  isTransportFailure,
  type ApiError,
  type ApiResponse,
  type DeviceMap,
} from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { AppLocalizations } from '../../l10n';

export interface SignOutDeps {
  /** Brings the tunnel down, through the home page when one lives. */
  readonly stopTunnel: () => Promise<void>;
  readonly clearSelectedLine: () => void;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly postLogout: (device: DeviceMap) => Promise<ApiResponse>;
  readonly clearToken: () => Promise<void>;
  /** Replaces the whole navigation stack with the sign-in page. */
  readonly openSignIn: () => void;
  readonly showToast: (text: string) => void;
  /** The catalogue of the moment. */
  readonly texts: () => AppLocalizations;
  readonly log: Pick<Log, 'debug'>;
}

/** How a sign-out ended: on the sign-in page, or still signed in (the dialog then takes taps again). */
export type SignOutOutcome = 'signed-out' | 'kept';

/**
 * Signing out of the settings page. The tunnel goes down first, so that no tunnel outlives the session; then the
 * backend frees this device's slot, and only then is the token dropped. A refusal or a failure keeps the session
 * and says why, so a sign-out never fails silently. A request that got no answer at all (no network, time-out)
 * signs out on this device alone, so that an offline user can still leave the account.
 */
export class SignOutFlow {
  readonly #deps: SignOutDeps;

  constructor(deps: SignOutDeps) {
    this.#deps = deps;
  }

  /** Never rejects: every failure is a toast. */
  async logout(): Promise<SignOutOutcome> {
    const deps = this.#deps;
    try {
      let response: ApiResponse;
      try {
        await deps.stopTunnel();
        deps.clearSelectedLine();
        response = await deps.postLogout(await deps.collectDeviceInfo());
      } catch (error) {
        if (!gotNoAnswer(error)) throw error;
        deps.log.debug(`logout: no answer (${error.kind}), signing out on this device only`);
        await this.signOutToLogin();
        return 'signed-out';
      }
      if (response.type !== 'success') {
        deps.showToast(refusalText(response.message, deps.texts().networkErrorRetryLater));
        return 'kept';
      }
      await this.signOutToLogin();
      return 'signed-out';
    } catch (error) {
      deps.log.debug(`logout failed: ${isApiError(error) ? error.kind : errorName(error)}`);
      deps.showToast(apiErrorMessage(error) ?? deps.texts().networkErrorRetryLater);
      return 'kept';
    }
  }

  /** Drops the session token, then shows the sign-in page alone; the stored user stays for the next sign-in. */
  async signOutToLogin(): Promise<void> {
    await this.#deps.clearToken();
    this.#deps.openSignIn();
  }
}

/** The backend's words for a refusal, or the fallback when it gave none. */
export function refusalText(message: string, fallback: string): string {
  return message.trim() === '' ? fallback : message;
}

function gotNoAnswer(error: unknown): error is ApiError {
  return isApiError(error) && (isTransportFailure(error.kind) || error.kind === 'cancel');
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
