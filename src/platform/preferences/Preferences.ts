/** Plain (not secret) key-value preferences that survive restarts. */
export interface Preferences {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Every stored key, in no particular order. */
  keys(): Promise<readonly string[]>;
}
