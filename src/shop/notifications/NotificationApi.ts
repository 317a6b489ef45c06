import {
  apiGet,
  apiPut,
  parseApiResponse,
  type ApiClient,
  type ApiResponse,
  type QueryParameters,
  type SilentAuthFailureOption,
} from '../../core/api';

export const NOTICES_PATH = '/api/notification/user/';

/** The user's notices, over an `ApiClient` of its own. */
export class NotificationApi {
  readonly #client: ApiClient;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  /** The notice the backend wants shown now, as the result itself. A 401 body here does not end the session. */
  async fetchLatestNotification(): Promise<ApiResponse> {
    const response = await apiGet(this.#client, `${NOTICES_PATH}latest`, undefined, {
      silentAuthFailure: true,
    });
    return parseApiResponse(response.data);
  }

  /** The notices in the result's "results"; the query can ask for unread ones only ({"is_read": false}). */
  async fetchNotifications(query?: QueryParameters, options?: SilentAuthFailureOption): Promise<ApiResponse> {
    const response = await apiGet(this.#client, `${NOTICES_PATH}list`, query, options);
    return parseApiResponse(response.data);
  }

  /**
   * The id goes into the path as one segment, escaped: it comes from the backend's answer, and an id such as
   * "../read-all" must not turn into a request for another path. An id that cannot be one segment is refused.
   */
  async markNotificationRead(id: number | string): Promise<ApiResponse> {
    const segment = pathSegmentOf(id);
    const response = await apiPut(this.#client, `${NOTICES_PATH}${segment}`, { notification_id: id });
    return parseApiResponse(response.data);
  }

  async requestReadAll(): Promise<ApiResponse> {
    const response = await apiPut(this.#client, `${NOTICES_PATH}read-all`);
    return parseApiResponse(response.data);
  }
}

function pathSegmentOf(id: number | string): string {
  if (typeof id === 'number' && !Number.isSafeInteger(id)) throw new TypeError('notice id: not an integer');
  const text = String(id);
  if (text === '' || text === '.' || text === '..') throw new TypeError('notice id: not a path segment');
  return encodeURIComponent(text);
}
