import { apiGet, apiPut, parseApiResponse, type ApiClient, type ApiResponse } from '../core/api';

/**
 * The accounts domain's requests under "/api/auth/". Each operation sends one request and returns the parsed
 * envelope; the caller checks `type`.
 */
export class AuthApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getProfile(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/auth/user/profile');
    return parseApiResponse(response.data);
  }

  /**
   * Reports the app version this device runs. Sent in the background at start, so a body code 401 must not end the
   * session from here: the user's own requests will do that.
   */
  async putDeviceVersion(deviceId: string, version: string): Promise<ApiResponse> {
    const response = await apiPut(
      this.#client,
      '/api/auth/device/version',
      { device_id: deviceId, version },
      { silentAuthFailure: true },
    );
    return parseApiResponse(response.data);
  }
}
