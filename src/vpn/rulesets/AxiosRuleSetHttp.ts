import axios, { type AxiosAdapter, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import type { Clock, TimerHandle } from '../../platform/clock/Clock';
import type { RuleSetHttp } from './RuleSetHttp';
import { MAX_RULE_SET_BYTES } from './validateRuleSetBytes';

/** Both for the wait until the answer starts and for any pause while it arrives. */
export const RULE_SET_HTTP_TIMEOUT_MS = 30_000;

export interface AxiosRuleSetHttpOptions {
  /** The backend base URL (a build setting); the manifest path is appended to it. */
  readonly baseUrl: string;
  readonly clock: Clock;
  /** Replaces the HTTP adapter, for tests. */
  readonly adapter?: AxiosAdapter;
}

export class RuleSetDownloadTimeoutError extends Error {
  constructor() {
    super(`no data for ${RULE_SET_HTTP_TIMEOUT_MS} ms`);
    this.name = 'RuleSetDownloadTimeoutError';
  }
}

/**
 * `RuleSetHttp` over a bare axios instance. axios has one time-out for a whole exchange, which would fail a large file
 * on a slow but working link; the time-out here instead restarts whenever data arrives. Downloads stop at the
 * largest accepted file size where the adapter can tell (Node's can, a browser's XHR cannot), so an oversized file is
 * not held in memory whole.
 */
export class AxiosRuleSetHttp implements RuleSetHttp {
  readonly #http: AxiosInstance;
  readonly #clock: Clock;

  constructor(options: AxiosRuleSetHttpOptions) {
    this.#clock = options.clock;
    this.#http = axios.create({
      baseURL: options.baseUrl,
      ...(options.adapter === undefined ? {} : { adapter: options.adapter }),
    });
  }

  async getJson(path: string): Promise<unknown> {
    const response = await this.#get(path, { responseType: 'json' });
    return response.data;
  }

  async getBytes(url: string): Promise<Uint8Array | undefined> {
    const response = await this.#get(url, {
      responseType: 'arraybuffer',
      maxContentLength: MAX_RULE_SET_BYTES,
    });
    return asBytes(response.data);
  }

  async #get(url: string, config: AxiosRequestConfig): Promise<{ data: unknown }> {
    const abort = new AbortController();
    let timedOut = false;
    let timer: TimerHandle | undefined;
    const arm = () => {
      if (timer !== undefined) this.#clock.clearTimeout(timer);
      timer = this.#clock.setTimeout(() => {
        timedOut = true;
        abort.abort();
      }, RULE_SET_HTTP_TIMEOUT_MS);
    };
    arm();
    try {
      return await this.#http.get<unknown>(url, { ...config, signal: abort.signal, onDownloadProgress: arm });
    } catch (error) {
      if (timedOut) throw new RuleSetDownloadTimeoutError();
      throw error;
    } finally {
      if (timer !== undefined) this.#clock.clearTimeout(timer);
    }
  }
}

function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return undefined;
}
