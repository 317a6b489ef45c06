import {
  apiGet,
  parseApiResponse,
  type ApiClient,
  type ApiResponse,
  type QueryParameters,
} from '../../core/api';

/** The promotion domain's requests. */
export class PromotionApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** The current advert; the query carries the language it is wanted in ({"language": "zh"}). */
  async fetchAdDetail(query: QueryParameters): Promise<ApiResponse> {
    const response = await apiGet(this.#client, '/api/promotion/ad/detail', query);
    return parseApiResponse(response.data);
  }
}
