/*
 * Checks the writer that turns blocked requests into the statistics the page reads, and that
 * supplies domain names from the ad rule set file. Writer, box and files are joined by binding,
 * and recording before that is a harmless no-op. Results are read back through readAdBlockStats,
 * so writer and reader are held to the same shapes.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/files/MemoryFolder';
import { compileRuleSet } from '../rulesets/srs/compileRuleSet';
import { AD_BLOCK_STATS_KEY, readAdBlockStats } from './adBlockStats';
import { AdBlockStatsWriter, MAX_RECENT_EVENTS } from './AdBlockStatsWriter';
import { readThroughFiles } from './deferredAdBlockStats';
import { MemorySettingsBox } from './testRuleBoxes';

function bound() {
  const box = new MemorySettingsBox();
  const files = new MemoryFiles();
  const writer = new AdBlockStatsWriter();
  writer.bind({ box, readFile: readThroughFiles(files) });
  return { box, files, writer };
}

describe('AdBlockStatsWriter', () => {
  it('writes the shapes the page reads: the newest 500 entries, and a total of every block', async () => {
    const { box, writer } = bound();
    // One valid old entry and one malformed one; neither may remain after the write below.
    box.entries.set(AD_BLOCK_STATS_KEY.recentEvents, [
      { domain: 'old.example', timestamp: 1 },
      { junk: true },
    ]);
    box.entries.set(AD_BLOCK_STATS_KEY.cumulativeTotal, 10);
    const blocks = Array.from({ length: MAX_RECENT_EVENTS }, (_, i) => ({
      domain: `d${i}.example`,
      timestamp: 100 + i,
    }));
    // The old entry and the 500 new ones exceed the limit by one, so the entry with timestamp 1,
    // the oldest, falls out and d0 at 100 becomes the first.
    await writer.record(blocks);
    const stats = readAdBlockStats(box);
    // The total grows by the number of blocks and not by the length of the list: 10 + 500 = 510,
    // while 500 entries stay listed.
    expect(stats.cumulativeTotal).toBe(10 + MAX_RECENT_EVENTS);
    expect(stats.recentEvents).toHaveLength(MAX_RECENT_EVENTS);
    expect(stats.recentEvents[0]).toEqual({ domain: 'd0.example', timestamp: 100 });
    // Compares the raw stored list with the cleaned one, so the malformed entry must be gone from
    // the box itself and not just skipped on reading.
    expect(box.get(AD_BLOCK_STATS_KEY.recentEvents)).toEqual(stats.recentEvents);
  });

  it('drops blocks reported before it is bound', async () => {
    await expect(new AdBlockStatsWriter().record([{ domain: 'x', timestamp: 1 }])).resolves.toBeUndefined();
  });

  it('names blocks after the domains of the ad rule set file', async () => {
    const { files, writer } = bound();
    const set = compileRuleSet({
      rules: [{ domain: ['pixel.example'], domainSuffix: ['ads.example'], ipCidr: [] }],
    });
    // The configuration names the file under the engine's absolute rule-set directory.
    await (await files.directory('/data/geo')).write('geosite-category-ads-all.srs', set);
    // Within a rule the exact domains come before the suffixes, and both kinds are returned as
    // plain names.
    await expect(writer.adDomains('/data/geo/geosite-category-ads-all.srs')).resolves.toEqual([
      'pixel.example',
      'ads.example',
    ]);
  });

  // A missing file gives no bytes and is refused by the writer itself, whereas three arbitrary
  // bytes are read and then fail in decoding. The caller sees a rejected promise in both cases,
  // never an empty list.
  it.each([
    { name: 'a missing file', path: 'geo/none.srs', bytes: undefined },
    { name: 'a file that is no rule set', path: 'geo/bad.srs', bytes: new Uint8Array([1, 2, 3]) },
    { name: 'a path without a folder', path: 'bad.srs', bytes: undefined },
  ])('rejects $name, so the engine falls back to its own names', async ({ path, bytes }) => {
    const { files, writer } = bound();
    if (bytes) await (await files.folder('geo')).write('bad.srs', bytes);
    await expect(writer.adDomains(path)).rejects.toThrow();
  });
});
