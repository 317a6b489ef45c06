import { apiGet, parseApiResponse, type ApiClient, type ApiResponse } from '../core/api';

/** The backend's app switches. Both are sent as texts ("true", "false"), not as JSON booleans. */
export class SystemApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** Result field "app_native_pay". */
  async fetchNativePaySwitch(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/system/user/app_native_pay');
    return parseApiResponse(response.data);
  }

  /** Result field "contact_service_visible". */
  async fetchContactServiceVisible(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/system/user/contact_service_visible');
    return parseApiResponse(response.data);
  }
}
