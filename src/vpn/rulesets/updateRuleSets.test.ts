/*
 * Runs the background rule-set update against a local HTTP backend, an in-memory folder and a fake
 * clock, and checks which files, log lines and check time it leaves behind. The manifest request
 * goes over real HTTP to the backend, while the files it lists are answered by an adapter from the
 * same backend's catalog, so a test can change what is published or served. The main rule under
 * test is that a bad file costs only its own set, whereas a failed manifest fetch leaves no check
 * time and so allows another try at once. The state is rebuilt for each test, and tests must
 * arrange folder, catalog and stubs before they start the update.
 */
import axios, { type AxiosAdapter } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import {
  RULE_SET_FILE_ORIGIN,
  ruleSetCatalogOf,
  ruleSetFileAdapter,
  seedRuleSets,
  type RuleSetCatalog,
} from '../../../test/backend/routes/ruleSets';
import { startLocalBackend, type LocalBackend } from '../../../test/backend/server';
import { MemoryLog } from '../../core/log/Log';
import { MemoryAssetReader } from '../../platform/assets/MemoryAssetReader';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { AxiosRuleSetHttp, RULE_SET_HTTP_TIMEOUT_MS } from './AxiosRuleSetHttp';
import { prepareRuleSets } from './prepareRuleSets';
import { engineRuleSetDirectory } from './RuleSetDirectory';
import { RULE_SET_MANIFEST_PATH } from './ruleSetManifest';
import { RULE_SET_CHECK_INTERVAL_MS, writeRuleSetMeta, readRuleSetMeta } from './ruleSetMeta';
import { ruleSetFile, withHeader } from './ruleSetTesting';
import {
  assetRuleSetTags,
  builtInRuleSetTags,
  RULE_SET_META_FILE,
  ruleSetAssetPath,
  ruleSetFileName,
} from './ruleSetTags';
import { updateRuleSetsInBackground, type UpdateRuleSetsSources } from './updateRuleSets';
import { MAX_RULE_SET_BYTES } from './validateRuleSetBytes';

const DIR = '/data/engine/geo';
const HOUR = 3_600_000;

let backend: LocalBackend;
let clock: FakeClock;
let catalog: RuleSetCatalog;
let folder: MemoryFolder;
let log: MemoryLog;
let sources: UpdateRuleSetsSources;

beforeEach(async () => {
  clock = new FakeClock();
  // The backend reads the same fake clock as the updater, so both agree on the time when a test
  // advances it.
  backend = await startLocalBackend({ keys: fixtureKeys, now: () => clock.now() });
  catalog = ruleSetCatalogOf(backend.state);
  folder = new MemoryFolder();
  log = new MemoryLog();
  const http = axios.getAdapter('http');
  const files = ruleSetFileAdapter(catalog);
  // The manifest comes from the local backend over HTTP; the https files it lists come from its catalog.
  const adapter: AxiosAdapter = (config) =>
    ((config.url ?? '').startsWith(RULE_SET_FILE_ORIGIN) ? files : http)(config);
  // The directory opener hands back the same `folder` on each call, which lets the tests prepare
  // and inspect exactly what the updater sees.
  sources = {
    directory: engineRuleSetDirectory(async () => DIR, { directory: async () => folder }),
    http: new AxiosRuleSetHttp({ baseUrl: backend.url, clock, adapter }),
    clock,
    log,
  };
});

afterEach(async () => {
  await backend.close();
});

const manifestRequests = () => backend.state.requestsTo('GET', RULE_SET_MANIFEST_PATH).length;
/**
 * The seed bytes by tag, used as the expected content wherever a test has not published something
 * else.
 */
const served = new Map(seedRuleSets());
/**
 * These two builders repeat the log text word for word, so a change to the updater's wording has
 * to be made here as well.
 */
const failureLine = (tag: string, error: string) => `[ruleSet] 更新 ${tag} 失败,保留现有文件: ${error}`;
const manifestFailureLine = (error: string) => `[ruleSet] 后台更新失败,沿用现有文件: ${error}`;

async function until(condition: () => boolean): Promise<void> {
  // Waits in real time, up to 200 rounds of 10 ms, because the HTTP traffic does not follow the
  // fake clock. The final expectation turns a wait that ran out into a failed test.
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(condition()).toBe(true);
}

describe('updateRuleSetsInBackground', () => {
  it('downloads every listed set on a first start, records the check and makes the ad-block set usable', async () => {
    await updateRuleSetsInBackground(sources);

    for (const tag of builtInRuleSetTags)
      expect(await folder.read(ruleSetFileName(tag))).toEqual(served.get(tag));
    // Compares the whole log, so it also fixes the order of the updates and shows that nothing
    // else was logged.
    expect(log.debugLines).toEqual(builtInRuleSetTags.map((tag) => `[ruleSet] 已更新 ${tag}`));
    expect(await readRuleSetMeta(folder)).toBe(clock.now());
    // The manifest is requested without credentials.
    expect(backend.state.lastRequestTo('GET', RULE_SET_MANIFEST_PATH).headers).not.toHaveProperty(
      'authorization',
    );
    // Downloads pass through ".tmp" names before being renamed, and none may be left over after a
    // clean run.
    expect(await folder.list()).not.toContainEqual(expect.stringMatching(/\.tmp$/));

    // With an empty asset reader, the ad-block path can only come from the file just downloaded.
    const paths = await prepareRuleSets({ directory: sources.directory, assets: new MemoryAssetReader() });
    expect(paths.get('geosite-category-ads-all')).toBe(`${DIR}/geosite-category-ads-all.srs`);
  });

  it('checks at most once in six hours, and then fetches only files that changed', async () => {
    await updateRuleSetsInBackground(sources);
    const firstCheck = clock.now();
    // One millisecond short of the interval, so the second run must stop before it asks for the
    // manifest.
    await clock.advance(RULE_SET_CHECK_INTERVAL_MS - 1);
    await updateRuleSetsInBackground(sources);
    expect(manifestRequests()).toBe(1);

    const newer = ruleSetFile('newer.example');
    catalog.publish('geosite-cn', newer);
    // This last millisecond brings the elapsed time to exactly the interval, which already counts
    // as due.
    await clock.advance(1);
    // Drops the downloads recorded by the first run, so the expectation below sees those of the
    // second run alone.
    catalog.fetched.length = 0;
    await updateRuleSetsInBackground(sources);

    expect(manifestRequests()).toBe(2);
    expect(catalog.fetched).toEqual([`${RULE_SET_FILE_ORIGIN}/geosite-cn.srs`]);
    expect(await folder.read('geosite-cn.srs')).toEqual(newer);
    expect(await readRuleSetMeta(folder)).toBe(firstCheck + RULE_SET_CHECK_INTERVAL_MS);
  });

  it('downloads nothing when the asset copies already match the manifest', async () => {
    const assets = new MemoryAssetReader(
      assetRuleSetTags.map((tag) => [ruleSetAssetPath(tag), served.get(tag)!]),
    );
    // Puts the asset copies into the folder first, so the updater finds files there that already
    // match the manifest.
    await prepareRuleSets({ directory: sources.directory, assets });

    await updateRuleSetsInBackground(sources);

    // The ad-block set has no asset copy, so it is the one set still to be downloaded.
    expect(catalog.fetched).toEqual([`${RULE_SET_FILE_ORIGIN}/geosite-category-ads-all.srs`]);
  });

  it.each([
    { name: 'a meta time in the future', meta: () => clock.now() + HOUR },
    { name: 'a check more than six hours ago', meta: () => clock.now() - RULE_SET_CHECK_INTERVAL_MS - 1 },
  ])('checks after $name', async ({ meta }) => {
    // `meta` is a function because the table is built before `beforeEach` has created the clock.
    // The future time covers a device clock that was set back: waiting for it to pass would put
    // off the check.
    await writeRuleSetMeta(folder, meta());
    await updateRuleSetsInBackground(sources);
    expect(manifestRequests()).toBe(1);
    expect(await readRuleSetMeta(folder)).toBe(clock.now());
  });

  it('does nothing without a rule-set directory', async () => {
    // Having no directory is a quiet case: no request is made and nothing is logged.
    await updateRuleSetsInBackground({ ...sources, directory: async () => undefined });
    expect(manifestRequests()).toBe(0);
    expect(log.debugLines).toEqual([]);
  });

  describe('a bad download never replaces the file in use', () => {
    const old = ruleSetFile('old.example');
    const good = ruleSetFile('good.example');
    // The failing cases all aim at this one set, so the others can show that the run carries on.
    const url = `${RULE_SET_FILE_ORIGIN}/geosite-cn.srs`;
    const html = new TextEncoder().encode('<!DOCTYPE html><html><body>502 Bad Gateway</body></html>');

    it.each([
      {
        name: 'tampered bytes',
        // The manifest describes the good file, but the byte at index 20 is flipped in what is
        // served. The order matters: `serve` has to replace the content that `publish` set up.
        arrange: () => {
          catalog.publish('geosite-cn', good);
          catalog.serve(
            url,
            good.map((byte, i) => (i === 20 ? byte ^ 0xff : byte)),
          );
        },
        error: 'SHA-256 mismatch',
      },
      {
        name: 'an error page in place of the file',
        // The page also lacks the file header, yet the expected error is the hash mismatch, so the
        // hash is checked first.
        arrange: () => {
          catalog.publish('geosite-cn', good);
          catalog.serve(url, html, { contentType: 'text/html' });
        },
        error: 'SHA-256 mismatch',
      },
      {
        name: 'an error page that the manifest itself lists',
        // Publishing the page itself makes the manifest's hash agree with it, which leaves the
        // header check to refuse it.
        arrange: () => catalog.publish('geosite-cn', html),
        error: 'not an .srs file (bad header), possibly an error page',
      },
      {
        name: 'a truncated file that the manifest lists',
        // The hash fits the shortened file and its header is intact, so the damage shows only when
        // the payload is decompressed.
        arrange: () => catalog.publish('geosite-cn', good.subarray(0, good.length - 4)),
        error: 'corrupt .srs payload: unexpected end of file',
      },
      {
        name: 'a file of a format version newer than the engine reads',
        // Index 3 holds the format version, straight after the three magic bytes; 5 is one above
        // the highest version accepted.
        arrange: () =>
          catalog.publish(
            'geosite-cn',
            good.map((byte, i) => (i === 3 ? 5 : byte)),
          ),
        error: 'unsupported .srs version 5: the engine reads up to version 4',
      },
      {
        name: 'an oversized file that the manifest lists',
        // The four header bytes come on top of a payload of the maximum size, so the file is over
        // the limit by exactly 4 bytes.
        arrange: () => catalog.publish('geosite-cn', withHeader(new Uint8Array(MAX_RULE_SET_BYTES))),
        error: `file too large: ${MAX_RULE_SET_BYTES + 4} bytes`,
      },
      {
        name: 'an empty answer',
        arrange: () => {
          catalog.publish('geosite-cn', good);
          catalog.serve(url, new Uint8Array(0));
        },
        error: 'empty response body',
      },
      {
        name: 'a 404',
        // Removing the file after publishing leaves its manifest entry in place, so the updater
        // asks for an address that answers 404.
        arrange: () => {
          catalog.publish('geosite-cn', good);
          catalog.files.delete(url);
        },
        error: 'Request failed with status code 404',
      },
    ])('$name', async ({ arrange, error }) => {
      // The old file differs from the manifest, so the updater has a reason to download, and any
      // wrong replacement would be visible.
      await folder.write('geosite-cn.srs', old);
      arrange();

      await updateRuleSetsInBackground(sources);

      expect(await folder.read('geosite-cn.srs')).toEqual(old);
      expect(await folder.exists('geosite-cn.srs.tmp')).toBe(false);
      // Searches for one line among several, because the sets that did update write their own
      // lines to the same log.
      expect(log.debugLines).toContain(failureLine('geosite-cn', error));
      // The other sets still update, and the check counts as done.
      expect(await folder.read('geoip-cn.srs')).toEqual(served.get('geoip-cn'));
      // One failed set does not hold back the check time, so that set is not tried again until the
      // next check is due.
      expect(await readRuleSetMeta(folder)).toBe(clock.now());
    });

    it('a file that cannot be renamed into place', async () => {
      await folder.write('geoip-cn.srs', old);
      const rename = folder.rename.bind(folder);
      folder.rename = (from, to) =>
        from === 'geoip-cn.srs.tmp' ? Promise.reject(new Error('rename refused')) : rename(from, to);

      await updateRuleSetsInBackground(sources);

      // The download itself was good; a failure in the very last step must still leave the old
      // file readable.
      expect(await folder.read('geoip-cn.srs')).toEqual(old);
      expect(log.debugLines).toContain(failureLine('geoip-cn', 'rename refused'));
      expect(await folder.read('geosite-cn.srs')).toEqual(served.get('geosite-cn'));
    });
  });

  describe('a failed manifest fetch records no check, so the next start tries again', () => {
    it.each([
      {
        name: 'an HTML page',
        stub: { body: '<html>maintenance</html>', contentType: 'text/html' },
        error: 'Unexpected manifest response',
      },
      {
        name: 'an error envelope',
        stub: { body: { type: 'error', message: 'busy', code: 503 } },
        error: 'Unexpected manifest response',
      },
      {
        name: 'a server error',
        stub: { status: 500, body: { type: 'error', message: 'x' } },
        error: 'Request failed with status code 500',
      },
    ])('$name', async ({ stub, error }) => {
      await folder.write('geosite-cn.srs', ruleSetFile('kept.example'));
      // The stub answers for the manifest alone, so each case fails before the updater knows of
      // any file to fetch.
      backend.state.stub('GET', RULE_SET_MANIFEST_PATH, stub);

      await updateRuleSetsInBackground(sources);

      // An exact match: the failure gives one line for the whole run and none per set.
      expect(log.debugLines).toEqual([manifestFailureLine(error)]);
      expect(await folder.exists(RULE_SET_META_FILE)).toBe(false);
      expect(await folder.read('geosite-cn.srs')).toEqual(ruleSetFile('kept.example'));
      expect(catalog.fetched).toEqual([]);

      backend.state.clearStubs();
      // The clock has not moved since the failed run, so a second request can happen only because
      // no check time was stored.
      await updateRuleSetsInBackground(sources);
      expect(manifestRequests()).toBe(2);
      expect(await readRuleSetMeta(folder)).toBe(clock.now());
    });

    it('a backend that never answers, after the time-out', async () => {
      backend.state.stub('GET', RULE_SET_MANIFEST_PATH, 'hang');
      // Not awaited here: the backend stays silent, and the run can end only after the clock is
      // advanced below.
      const run = updateRuleSetsInBackground(sources);
      // Lets the request reach the backend before time moves, so that the advance falls within the
      // wait for an answer.
      await until(() => manifestRequests() === 1);

      await clock.advance(RULE_SET_HTTP_TIMEOUT_MS);
      await run;

      expect(log.debugLines).toEqual([manifestFailureLine(`no data for ${RULE_SET_HTTP_TIMEOUT_MS} ms`)]);
      // A time-out is treated like the other manifest failures and leaves no check time behind.
      expect(await folder.exists(RULE_SET_META_FILE)).toBe(false);
    });
  });
});
