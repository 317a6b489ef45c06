/*
 * Runs the preparation of rule-set files against an in-memory folder and asset bundle, so a case
 * can check both the paths returned and the files left behind. Each case builds a fresh world,
 * arranges files in its folder and then prepares. Assets and downloads carry different content,
 * which shows where a file came from. Failures are staged by swapping one source or one folder
 * method for something that rejects. The closing group tests the magic check on its own.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAssetReader } from '../../platform/assets/MemoryAssetReader';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { ASSET_COPY_SUFFIX, isValidRuleSetFile, prepareRuleSets } from './prepareRuleSets';
import type { RuleSetDirectorySource } from './RuleSetDirectory';
import { engineRuleSetDirectory } from './RuleSetDirectory';
import { ruleSetFile } from './ruleSetTesting';
import {
  assetRuleSetTags,
  builtInRuleSetTags,
  ruleSetAssetPath,
  ruleSetFileName,
  type RuleSetTag,
} from './ruleSetTags';

const DIR = '/data/engine/geo';
/**
 * For geosite-cn the asset matches geosite-cn.asset.example and the download
 * geosite-cn.download.example, so a byte comparison tells the two apart, and one tag from another.
 */
const assetOf = (tag: RuleSetTag) => ruleSetFile(`${tag}.asset.example`);
const downloadOf = (tag: RuleSetTag) => ruleSetFile(`${tag}.download.example`);

function world() {
  const folder = new MemoryFolder();
  const assets = new MemoryAssetReader(assetRuleSetTags.map((tag) => [ruleSetAssetPath(tag), assetOf(tag)]));
  // The opener ignores what it is asked for and hands out the same folder the test holds, so DIR
  // matters only as the prefix of the returned paths.
  const directory: RuleSetDirectorySource = engineRuleSetDirectory(async () => DIR, {
    directory: async () => folder,
  });
  return { folder, assets, sources: { directory, assets } };
}

const pathOf = (tag: RuleSetTag) => `${DIR}/${tag}.srs`;

describe('prepareRuleSets', () => {
  it('copies the five bundled sets into an empty directory and leaves the ad-block set out', async () => {
    const { folder, assets, sources } = world();

    const paths = await prepareRuleSets(sources);

    // Spreading the map into pairs compares order as well as content: paths are inserted in the
    // order the tags are prepared.
    expect([...paths]).toEqual(assetRuleSetTags.map((tag) => [tag, pathOf(tag)]));
    expect(paths.has('geosite-category-ads-all')).toBe(false);
    for (const tag of assetRuleSetTags) expect(await folder.read(ruleSetFileName(tag))).toEqual(assetOf(tag));
    expect(assets.reads).toEqual(assetRuleSetTags.map(ruleSetAssetPath));
    // An exact listing also proves that no temporary copy was left under its own name.
    expect(await folder.list()).toEqual(assetRuleSetTags.map(ruleSetFileName).sort());
  });

  it('keeps files already there, downloaded ones included, and names the ad-block set once downloaded', async () => {
    const { folder, assets, sources } = world();
    for (const tag of builtInRuleSetTags) await folder.write(ruleSetFileName(tag), downloadOf(tag));

    const paths = await prepareRuleSets(sources);

    expect([...paths]).toEqual(builtInRuleSetTags.map((tag) => [tag, pathOf(tag)]));
    // A file that passes the magic check ends the work for its tag, so the bundle is never read
    // and a download is not overwritten by an older asset.
    expect(assets.reads).toEqual([]);
    for (const tag of builtInRuleSetTags)
      expect(await folder.read(ruleSetFileName(tag))).toEqual(downloadOf(tag));
  });

  // "SR" agrees with the magic as far as it goes, so it is refused only because the third byte is
  // absent.
  it.each([
    { name: 'an empty file', bytes: new Uint8Array(0) },
    { name: 'an HTML page', bytes: new TextEncoder().encode('<html>404</html>') },
    { name: 'two bytes of the magic', bytes: new TextEncoder().encode('SR') },
  ])('replaces $name with the asset copy', async ({ bytes }) => {
    const { folder, sources } = world();
    // The other bundled sets are still absent here and get copied in the same call; the assertions
    // look only at the damaged one.
    await folder.write('geosite-cn.srs', bytes);

    const paths = await prepareRuleSets(sources);

    expect(paths.get('geosite-cn')).toBe(pathOf('geosite-cn'));
    expect(await folder.read('geosite-cn.srs')).toEqual(assetOf('geosite-cn'));
    expect(await folder.exists(`geosite-cn.srs${ASSET_COPY_SUFFIX}`)).toBe(false);
  });

  it('uses a file whose magic is right even when its body is damaged', async () => {
    const { folder, sources } = world();
    // Right magic and version, then plain text where the compressed body belongs. Only the first
    // three bytes are looked at, so the file counts as usable.
    const damaged = new TextEncoder().encode('SRS\x02 damaged body');
    await folder.write('geoip-cn.srs', damaged);

    expect((await prepareRuleSets(sources)).get('geoip-cn')).toBe(pathOf('geoip-cn'));
    expect(await folder.read('geoip-cn.srs')).toEqual(damaged);
  });

  it('leaves out a damaged ad-block file, which has no asset to repair it', async () => {
    const { folder, sources } = world();
    // The tag is neither valid on disk nor an asset tag, so it is skipped without failing the call
    // for the others.
    await folder.write('geosite-category-ads-all.srs', new TextEncoder().encode('<html>'));

    expect((await prepareRuleSets(sources)).has('geosite-category-ads-all')).toBe(false);
  });

  it.each([
    { name: 'no directory', answer: undefined },
    { name: 'an empty directory text', answer: '' },
  ])('answers no rule sets for $name from the engine', async ({ answer }) => {
    const { folder, assets } = world();
    const directory = engineRuleSetDirectory(async () => answer, { directory: async () => folder });

    expect((await prepareRuleSets({ directory, assets })).size).toBe(0);
    // Nothing was copied, because the call returns its empty map before opening the folder.
    expect(await folder.list()).toEqual([]);
  });

  it.each([
    {
      name: 'the engine cannot name its directory',
      arrange: (w: ReturnType<typeof world>) => ({
        ...w.sources,
        directory: () => Promise.reject(new Error('engine gone')),
      }),
      error: 'engine gone',
    },
    {
      name: 'an asset is missing from the bundle',
      // The folder is empty, so every bundled set needs a copy; the error names geoip-cn because
      // the first failed read stops the loop.
      arrange: (w: ReturnType<typeof world>) => ({ ...w.sources, assets: new MemoryAssetReader() }),
      error: 'asset assets/geo/geoip-cn.srs: not in the bundle',
    },
    {
      name: 'the copy cannot be written',
      arrange: (w: ReturnType<typeof world>) => {
        // The sources already point at this folder object, so replacing its method is enough and
        // they can be returned unchanged.
        w.folder.write = () => Promise.reject(new Error('disk full'));
        return w.sources;
      },
      error: 'disk full',
    },
  ])('fails when $name', async ({ arrange, error }) => {
    await expect(prepareRuleSets(arrange(world()))).rejects.toThrow(error);
  });
});

describe('isValidRuleSetFile', () => {
  it.each([
    { name: 'a rule set', bytes: ruleSetFile('a.example'), valid: true },
    { name: 'the magic alone', bytes: new TextEncoder().encode('SRS'), valid: true },
    { name: 'a text file', bytes: new TextEncoder().encode('hello'), valid: false },
  ])('$name: $valid', async ({ bytes, valid }) => {
    const folder = new MemoryFolder();
    await folder.write('x.srs', bytes);
    expect(await isValidRuleSetFile(folder, 'x.srs')).toBe(valid);
  });

  it('answers false for a missing or unreadable file instead of failing', async () => {
    const folder = new MemoryFolder();
    expect(await isValidRuleSetFile(folder, 'missing.srs')).toBe(false);
    await folder.write('x.srs', ruleSetFile('a.example'));
    // Replaced after the write, so the file does exist and the false comes from the caught
    // rejection.
    folder.readRange = () => Promise.reject(new Error('I/O error'));
    expect(await isValidRuleSetFile(folder, 'x.srs')).toBe(false);
  });

  it('reads no more of the file than its first three bytes', async () => {
    const folder = new MemoryFolder();
    await folder.write('x.srs', ruleSetFile('a.example'));
    const ranges: unknown[] = [];
    // The original is bound before it is replaced; calling folder.readRange inside the wrapper
    // would recurse without end.
    const readRange = folder.readRange.bind(folder);
    folder.readRange = (name, offset, length) => {
      ranges.push([offset, length]);
      return readRange(name, offset, length);
    };
    // A call to this would be swallowed by the check's own catch and show up as false, which the
    // next assertion would notice.
    folder.read = () => Promise.reject(new Error('the whole file was read'));

    expect(await isValidRuleSetFile(folder, 'x.srs')).toBe(true);
    expect(ranges).toEqual([[0, 3]]);
  });
});
