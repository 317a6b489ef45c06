/** One request that an engine's ad-block rule rejected. */
export interface BlockedRequest {
  readonly domain: string;
  /** Milliseconds since the Unix epoch. */
  readonly timestamp: number;
}

/**
 * Where an engine without a native side keeps the requests its ad-block rule rejected; the client shows them from
 * box "adBlockStatsBox". A native engine writes the same statistics from its own side (see `EnginePort`).
 */
export interface BlockedRequestLog {
  /** The domain names of the rule-set file at the path a configuration gave; rejects when it cannot be read. */
  adDomains(ruleSetPath: string): Promise<readonly string[]>;
  /** Adds the requests to the statistics. */
  record(requests: readonly BlockedRequest[]): Promise<void>;
}
