import type { ApiClient, ApiResponse } from '../core/api';
import type { AuthApi, AuthSealing } from './AuthApi';

/** The account requests that run without a page: the profile refreshes and the version report. */
export type BackgroundAccountRequests = Pick<AuthApi, 'getProfile' | 'putDeviceVersion'>;

/**
 * The background account requests over the accounts API, whose code is fetched at the first request: the start-up
 * needs only these two, and the first screen should not carry the sign-in requests it does not send.
 */
export function backgroundAccountRequests(
  client: ApiClient,
  sealing: AuthSealing,
): BackgroundAccountRequests {
  let api: Promise<AuthApi> | undefined;
  const load = () =>
    (api ??= import('./AuthApi').then(
      ({ AuthApi }) => new AuthApi(client, sealing),
      (error: unknown) => {
        // Forgotten, so that a chunk that failed to arrive (offline at start) is fetched again next time.
        api = undefined;
        throw error;
      },
    ));
  return {
    getProfile: async (): Promise<ApiResponse> => (await load()).getProfile(),
    putDeviceVersion: async (deviceId, version): Promise<ApiResponse> =>
      (await load()).putDeviceVersion(deviceId, version),
  };
}
