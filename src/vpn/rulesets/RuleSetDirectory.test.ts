/*
 * Takes one rule-set directory, named by a scripted engine, through preparing and a background
 * update on three kinds of storage. The same absolute path has to work in all of them: as the
 * start of the paths handed to the engine and as the folder that the files layer opens.
 * prepareRuleSets fills the directory from assets, the update then runs with an empty manifest,
 * and the checks read the folder back.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { MemoryAssetReader } from '../../platform/assets/MemoryAssetReader';
import { FakeClock } from '../../platform/clock/FakeClock';
import { ScriptedEngine } from '../../platform/engine/ScriptedEngine';
import { CapacitorFiles } from '../../platform/files/CapacitorFolder';
import { deviceFilesystemFake } from '../../platform/files/deviceFilesystemFake';
import type { Files } from '../../platform/files/Folder';
import { MemoryFiles } from '../../platform/files/MemoryFolder';
import { OpfsFiles } from '../../platform/files/OpfsFolder';
import { fakeOpfsRoot } from '../../platform/files/opfsFake';
import { EngineBridge } from '../engine/EngineBridge';
import { prepareRuleSets } from './prepareRuleSets';
import { engineRuleSetDirectory } from './RuleSetDirectory';
import type { RuleSetHttp } from './RuleSetHttp';
import { readRuleSetMeta } from './ruleSetMeta';
import { ruleSetFile } from './ruleSetTesting';
import { assetRuleSetTags, ruleSetAssetPath } from './ruleSetTags';
import { updateRuleSetsInBackground } from './updateRuleSets';

/**
 * Filled as the cases open their storage and emptied from disk once all of them are done.
 */
const tempDirs: string[] = [];
afterAll(async () => {
  await Promise.all(tempDirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

/** An engine on a device names its directory absolutely; the simulated one names "/geo". */
const ANDROID_DIR = '/data/user/0/com.zelvo.vpn/files/geo';

/**
 * One row per storage, with its name in the test title. A row sets disk only where the files can
 * also be read from the real disk.
 */
const places: { name: string; open: () => Promise<{ files: Files; dir: string; disk?: string }> }[] = [
  {
    name: 'the device file system',
    // The fake keeps device paths below a fresh temporary root. ANDROID_DIR starts with a slash,
    // so joining the two strings gives the real location.
    open: async () => {
      const root = await mkdtemp(join(tmpdir(), 'engine-dir-'));
      tempDirs.push(root);
      const files = new CapacitorFiles(new MemoryFiles(), deviceFilesystemFake({ root }));
      return { files, dir: ANDROID_DIR, disk: root + ANDROID_DIR };
    },
  },
  {
    name: "the browser's private file system",
    // Created once per case and returned on every request, so a folder opened again later still
    // holds the files written before.
    open: async () => {
      const root = fakeOpfsRoot();
      return { files: new OpfsFiles(async () => root), dir: '/geo' };
    },
  },
  { name: 'memory', open: async () => ({ files: new MemoryFiles(), dir: ANDROID_DIR }) },
];

/**
 * Answers successfully with no items, so the update has no listed file to download.
 */
const noManifest: RuleSetHttp = {
  getJson: async () => ({ type: 'success', result: { items: [] }, message: '' }),
  getBytes: async () => undefined,
};

describe('the rule-set directory the engine names by its absolute path', () => {
  it.each(places)('is prepared and checked in $name', async ({ open }) => {
    const { files, dir, disk } = await open();
    const engine = new EngineBridge(
      new ScriptedEngine().answer('getGeoRulesDirectory', { value: dir }),
      new MemoryLog(),
    );
    // Only a source: the engine is asked when prepareRuleSets or the update calls it, not here.
    const directory = engineRuleSetDirectory(() => engine.getGeoRulesDirectory(), files);
    const assets = new MemoryAssetReader(
      assetRuleSetTags.map((tag) => [ruleSetAssetPath(tag), ruleSetFile(tag)]),
    );
    // Never advanced in this test, so the time stored by the update can be compared exactly with
    // clock.now() at the end.
    const clock = new FakeClock(1_700_000_000_000);
    const log = new MemoryLog();

    const paths = await prepareRuleSets({ directory, assets });
    await updateRuleSetsInBackground({ directory, http: noManifest, clock, log });

    expect(paths.get('geoip-cn')).toBe(`${dir}/geoip-cn.srs`);
    expect(log.debugLines).toEqual([]);
    // Opened by the plain path instead of through the directory source, which shows that both lead
    // to the same folder.
    const folder = await files.directory(dir);
    expect(await folder.read('geoip-cn.srs')).toEqual(ruleSetFile('geoip-cn'));
    expect(await readRuleSetMeta(folder)).toBe(clock.now());
    // Reads past the files layer to prove that the bytes lie on disk under the full path the
    // engine named.
    if (disk !== undefined)
      expect(await readFile(`${disk}/geoip-cn.srs`)).toEqual(Buffer.from(ruleSetFile('geoip-cn')));
  });
});
