import { apiGet, type ApiClient } from '../../core/api';
import { AiSessionInfo } from './AiAccountModels';

/**
 * The AI-service session, asked of the backend once and then kept for the rest of the run. A failed attempt is not
 * kept, so the next call asks again; calls that overlap share one request.
 */
export class AiSessionProvider {
  readonly #client: ApiClient;
  #session: Promise<AiSessionInfo> | undefined;

  constructor(client: ApiClient) {
    this.#client = client;
  }

  getAiSession(): Promise<AiSessionInfo> {
    if (this.#session === undefined) {
      const asked = this.#ask();
      this.#session = asked;
      asked.catch(() => {
        if (this.#session === asked) this.#session = undefined;
      });
    }
    return this.#session;
  }

  async #ask(): Promise<AiSessionInfo> {
    const response = await apiGet(this.#client, '/api/ai/session');
    return AiSessionInfo.fromJson(response.data);
  }
}
