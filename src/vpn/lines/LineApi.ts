import {
  apiGet,
  apiPost,
  parseApiResponse,
  type ApiClient,
  type ApiResponse,
  type JsonBody,
  type QueryParameters,
} from '../../core/api';

export const LINES_PATH = '/api/line/user/lines';
export const CONNECT_INFO_PATH = '/api/auth/v3/user/connect_info';

/** The line list and the encrypted node links for this device, over an `ApiClient` of its own. */
export class LineApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** The lines the user may use; a GET, so it fails at once while the device is offline. */
  async fetchLines(query: QueryParameters): Promise<ApiResponse> {
    const response = await apiGet(this.#client, LINES_PATH, query);
    return parseApiResponse(response.data);
  }

  /** The node links handed out to the device named in the body ({"device_id": ...}). */
  async postConnectInfo(body: JsonBody): Promise<ApiResponse> {
    const response = await apiPost(this.#client, CONNECT_INFO_PATH, body);
    return parseApiResponse(response.data);
  }
}
