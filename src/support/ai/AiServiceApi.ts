import axios, { type AxiosInstance } from 'axios';
import { JsonReader } from '../../core/storage/JsonReader';
import { AiApiKey, AiTokenUsage, type AiSessionInfo } from './AiAccountModels';

export interface AiSessionSource {
  getAiSession(): Promise<AiSessionInfo>;
}

/**
 * The AI service's own API, reached at the session's base URL with the session's token. It goes over a plain HTTP
 * client: the backend client's headers would hand the backend's session token to another service. Failures reject
 * with the HTTP layer's error, whose config holds the AI token: never log the error object.
 */
export class AiServiceApi {
  readonly #sessions: AiSessionSource;
  readonly #http: AxiosInstance;

  constructor(sessions: AiSessionSource, http: AxiosInstance = axios.create()) {
    this.#sessions = sessions;
    this.#http = http;
  }

  /** The body's "data" list; none when it is absent. */
  async listAiApiKeys(): Promise<AiApiKey[]> {
    const body = await this.#get('/api/user/keys');
    return JsonReader.of(body, 'aiKeys').list('data', AiApiKey.fromJson, []);
  }

  /** All-time totals ("days" 0), from the body's "data" → "summary". */
  async fetchAiTokenUsage(): Promise<AiTokenUsage> {
    const body = await this.#get('/api/user/usage/aggregate', { days: 0 });
    const data = JsonReader.of(body, 'aiUsage').objectOrNull('data');
    return AiTokenUsage.fromSummary(data?.objectOrNull('summary') ?? null);
  }

  async #get(path: string, params?: Readonly<Record<string, number>>): Promise<unknown> {
    const session = await this.#sessions.getAiSession();
    const response = await this.#http.get<unknown>(session.baseUrl + path, {
      params,
      headers: { Authorization: `Bearer ${session.token}` },
    });
    return response.data;
  }
}
