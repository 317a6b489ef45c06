/**
 * The rule-set refresh's own HTTP client: no session or app headers, so the manifest and the files can be fetched
 * while signed out and a background refresh can never touch the session.
 */
export interface RuleSetHttp {
  /** GET of a path under the backend base URL; the body decoded as JSON (text when it is not JSON). */
  getJson(path: string): Promise<unknown>;
  /** GET of an absolute URL as raw bytes; undefined when the answer has no body. */
  getBytes(url: string): Promise<Uint8Array | undefined>;
}
