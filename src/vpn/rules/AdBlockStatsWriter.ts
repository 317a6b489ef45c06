import type { Box } from '../../core/storage/box/Box';
import type { BlockedRequest, BlockedRequestLog } from '../../platform/engine/BlockedRequestLog';
import { AD_BLOCK_STATS_KEY, readAdBlockStats } from './adBlockStats';

/** "recentEvents" keeps this many of the newest blocks; the total counts every one. */
export const MAX_RECENT_EVENTS = 500;
/** Blocked requests are named after at most this many of the ad rule set's domains. */
const MAX_AD_DOMAINS = 2000;

export interface AdBlockStatsTarget {
  /** Box "adBlockStatsBox". */
  readonly box: Pick<Box, 'get' | 'putAll'>;
  /** The bytes of the file at a path the engine was given ("<folder>/<name>"), or undefined when there is none. */
  readonly readFile: (path: string) => Promise<Uint8Array | undefined>;
}

/**
 * The simulated engine's statistics writer. It is handed to the platform before the boxes are open and bound to the
 * box once they are; blocks reported before that are not kept.
 */
export class AdBlockStatsWriter implements BlockedRequestLog {
  #target: AdBlockStatsTarget | undefined;

  bind(target: AdBlockStatsTarget): void {
    this.#target = target;
  }

  async adDomains(ruleSetPath: string): Promise<readonly string[]> {
    const bytes = await this.#target?.readFile(ruleSetPath);
    if (bytes === undefined) throw new Error('rule set not readable');
    // The decoder and its inflater are needed only once a configuration with the ad-block rule runs.
    const { decodeRuleSet } = await import('../rulesets/srs/decodeRuleSet');
    const domains = decodeRuleSet(bytes).rules.flatMap((rule) => [...rule.domain, ...rule.domainSuffix]);
    return domains.slice(0, MAX_AD_DOMAINS);
  }

  /** Adds the blocks: the newest `MAX_RECENT_EVENTS` entries stay listed, the total grows by every block. */
  record(requests: readonly BlockedRequest[]): Promise<void> {
    const box = this.#target?.box;
    if (box === undefined || requests.length === 0) return Promise.resolve();
    // Read and written with no await between, so two records cannot interleave and lose one another's entries.
    const current = readAdBlockStats(box);
    const events = [...current.recentEvents, ...requests]
      .sort((a, b) => a.timestamp - b.timestamp)
      .slice(-MAX_RECENT_EVENTS)
      .map(({ domain, timestamp }) => ({ domain, timestamp }));
    return box.putAll([
      [AD_BLOCK_STATS_KEY.recentEvents, events],
      [AD_BLOCK_STATS_KEY.cumulativeTotal, current.cumulativeTotal + requests.length],
    ]);
  }
}
