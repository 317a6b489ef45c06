import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type { AppInfo } from '../../platform/app-info/AppInfo';
import type { Clock } from '../../platform/clock/Clock';

/** Members of a record's JSON body or of an event's property map. */
export type TrackValue =
  string | number | boolean | null | readonly TrackValue[] | { readonly [key: string]: TrackValue };
export type TrackBody = { readonly [key: string]: TrackValue };

export type TrackKind = 'session/start' | 'session/end' | 'identify' | 'event';

export interface TrackerClientOptions {
  baseUrl: string;
  clock: Clock;
  appInfo: AppInfo;
  readToken: () => Promise<string | undefined>;
  adapter?: AxiosRequestConfig['adapter'];
}

const TIMEOUT_MS = 3_000;
const RETRY_DELAY_MS = 3_000;

/**
 * The tracker's own HTTP client. It deliberately has none of the backend client's interceptors: a tracker answer must
 * never sign the user out or show a toast, and a tracker failure must never reach the app.
 */
export class TrackerClient {
  readonly #http: AxiosInstance;
  readonly #clock: Clock;
  readonly #appInfo: AppInfo;
  readonly #readToken: () => Promise<string | undefined>;
  readonly #inFlight = new Set<Promise<void>>();
  #appVersion: Promise<string> | undefined;

  constructor(options: TrackerClientOptions) {
    this.#clock = options.clock;
    this.#appInfo = options.appInfo;
    this.#readToken = options.readToken;
    this.#http = axios.create({
      baseURL: options.baseUrl,
      timeout: TIMEOUT_MS,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    });
  }

  /** Starts one record on its way and returns at once. */
  send(site: string, kind: TrackKind, body: TrackBody): void {
    // Errors are dropped without a log line: axios errors carry the request headers, and with them the token.
    const task = this.#deliver(site, kind, body).catch(() => {});
    this.#inFlight.add(task);
    void task.finally(() => this.#inFlight.delete(task));
  }

  /** Resolves once every record sent so far has been delivered or given up, retries included. */
  async idle(): Promise<void> {
    while (this.#inFlight.size > 0) await Promise.all([...this.#inFlight]);
  }

  /** The version name, read once per run; an unreadable version is remembered as "". */
  appVersion(): Promise<string> {
    this.#appVersion ??= this.#appInfo.versionName().catch(() => '');
    return this.#appVersion;
  }

  async #deliver(site: string, kind: TrackKind, body: TrackBody): Promise<void> {
    const request = { headers: await this.#headers(site) };
    const path = `/api/track/${kind}`;
    try {
      await this.#http.post(path, body, request);
    } catch {
      await this.#clock.delay(RETRY_DELAY_MS);
      await this.#http.post(path, body, request);
    }
  }

  async #headers(site: string): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'X-Track-Site': site,
      'X-Platform': 'android',
      'X-App-Version': await this.appVersion(),
    };
    const token = await this.#readToken();
    if (token) headers['Authorization'] = `Bearer ${token}`;
    return headers;
  }
}
