import { apiGet, parseApiResponse, type ApiClient, type ApiResponse } from '../core/api';

/** The member levels; its result's "results" holds the list. */
export class LevelsApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  async getLevels(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/auth/user/levels');
    return parseApiResponse(response.data);
  }
}
