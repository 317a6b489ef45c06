/*
 * Runs LevelsController against a test backend and a box store kept in an in-memory folder,
 * checking both the list it shows and what the next start would load. A typical test seeds a
 * folder, starts a controller on a new store over it, sets the backend's reply or the network
 * state, and fetches. The stored side is read last, because that closes the controller's store.
 * The cases cover successful replacement, replies that must leave the cache alone, caches that
 * cannot be used, and two fetches whose saves overlap. Two folder subclasses at the end supply the
 * failing reads and the delayed writes.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failure, httpError, success, type Reply } from '../../test/backend/envelope';
import { ApiTestBed } from '../../test/fixtures/apiTestBed';
import { kindOf } from '../core/api';
import { MemoryLog } from '../core/log/Log';
import { BoxStore } from '../core/storage/box/BoxStore';
import { BOX } from '../core/storage/boxNames';
import { JsonShapeError } from '../core/storage/JsonReader';
import { MemoryFolder } from '../platform/files/MemoryFolder';
import { LevelPriceAdapter, MemberLevel, MemberLevelAdapter } from '../shop/models/MemberLevel';
import { PromotionAd, PromotionAdAdapter } from '../shop/models/PromotionAd';
import { LevelsController } from './LevelsController';

const LEVELS = '/api/auth/user/levels';

let bed: ApiTestBed;
let log: MemoryLog;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  // A new log for each test lets the tests compare the whole of debugLines, so an unexpected extra
  // line fails them too.
  log = new MemoryLog();
});

afterEach(async () => {
  await bed.close();
});

function levelStore(folder: MemoryFolder): BoxStore {
  const store = new BoxStore(folder);
  store.registerAdapter(new LevelPriceAdapter());
  store.registerAdapter(new MemberLevelAdapter());
  return store;
}

/**
 * start() returns no promise, so the helper waits through openLevelsBox(). When it resolves, the
 * attempt to open is over and any usable cache is already in the list, but the box may still have
 * failed to open.
 */
async function started(store: BoxStore): Promise<LevelsController> {
  const controller = new LevelsController({ store, newClient: () => bed.client(), log });
  controller.start();
  await controller.openLevelsBox(); // joins the open that start began
  return controller;
}

/**
 * The id is just the length of the name, so it is not unique: "cached" and "second" both get 6.
 * Tests therefore tell levels apart by name.
 */
const level = (name: string) => MemberLevel.fromJson({ id: name.length, name, prices: [] });
const names = (levels: readonly unknown[]) => levels.map((l) => (l as MemberLevel).name);

/** A folder whose "levelsBox" already holds these levels, written by an earlier run. */
async function folderWithCache(...cached: string[]): Promise<MemoryFolder> {
  const folder = new MemoryFolder();
  const store = levelStore(folder);
  await (await store.openBox(BOX.levels)).addAll(cached.map(level));
  await store.close();
  return folder;
}

/** What the next run would find in the box. */
async function cachedNames(folder: MemoryFolder, store: BoxStore): Promise<string[]> {
  // Closes the store the controller is using, so call this after the last fetch. Reading through a
  // second store on the same folder shows what was stored, not what the first store holds in
  // memory.
  await store.close();
  return names((await levelStore(folder).openBox(BOX.levels)).values);
}

describe('LevelsController', () => {
  it('shows the cached levels at start and keeps them when the fetch cannot be sent offline', async () => {
    const folder = await folderWithCache('VIP cached', 'SVIP cached');
    bed.connectivity.set(['none']);
    const store = levelStore(folder);
    const controller = await started(store);

    expect(names(controller.levels)).toEqual(['VIP cached', 'SVIP cached']);
    // The catch turns the rejection into a value that kindOf can classify. The request fails
    // before fetchLevels assigns anything, which is why the list and the box stay as they were.
    expect(kindOf(await controller.fetchLevels().catch((e: unknown) => e))).toBe('cancel');
    expect(names(controller.levels)).toEqual(['VIP cached', 'SVIP cached']);
    expect(await cachedNames(folder, store)).toEqual(['VIP cached', 'SVIP cached']);
  });

  it("replaces the list and the box with the backend's levels, in its order and with their prices", async () => {
    const folder = await folderWithCache('old');
    const store = levelStore(folder);
    const controller = await started(store);

    await controller.refreshLevels();

    expect(names(controller.levels)).toEqual(['VIP', 'SVIP']);
    expect(controller.levels[1]?.prices.map((p) => p.period)).toEqual(['month', 'half_year', 'year']);
    expect(await cachedNames(folder, store)).toEqual(['VIP', 'SVIP']);
  });

  it('empties the list and the box on a success without "results"', async () => {
    const folder = await folderWithCache('old');
    const store = levelStore(folder);
    const controller = await started(store);
    // A missing "results" reads as an empty list, not as a refusal, so the save still runs: it
    // clears "old" and adds nothing.
    bed.state.stub('GET', LEVELS, success({}));

    await controller.fetchLevels();

    expect(controller.levels).toEqual([]);
    expect(await cachedNames(folder, store)).toEqual([]);
  });

  // A row without an error expects fetchLevels to resolve quietly, as it does for a refused
  // envelope; the other rows expect a rejection. The last row puts a valid level before the 7 to
  // show that the list is parsed whole before it is assigned, so "fine" must not appear on its
  // own.
  it.each<{ name: string; reply: Reply; error?: unknown }>([
    { name: 'a refused envelope', reply: failure('服务繁忙', 500) },
    {
      name: 'an HTTP 500',
      reply: httpError(500, 'boom'),
      error: expect.objectContaining({ kind: 'bad-response' }),
    },
    {
      name: '"results" that is not a list',
      reply: success({ results: { id: 1 } }),
      error: expect.any(JsonShapeError),
    },
    {
      name: 'a level that is not an object',
      reply: success({ results: [level('fine').toJson(), 7] }),
      error: expect.any(JsonShapeError),
    },
  ])('keeps the cached levels on $name', async ({ reply, error }) => {
    const folder = await folderWithCache('cached');
    const store = levelStore(folder);
    const controller = await started(store);
    bed.state.stub('GET', LEVELS, reply);

    const outcome = controller.fetchLevels();

    if (error === undefined) await outcome;
    else await expect(outcome).rejects.toEqual(error);
    expect(names(controller.levels)).toEqual(['cached']);
    expect(await cachedNames(folder, store)).toEqual(['cached']);
  });

  it('deletes a box it cannot read at start, starts empty and fills it on the first fetch', async () => {
    const folder = new MemoryFolder();
    const foreign = new BoxStore(folder);
    foreign.registerAdapter(new PromotionAdAdapter());
    await (await foreign.openBox(BOX.levels)).add(new PromotionAd(1, '', '', '', '', true, 'not a level'));
    await foreign.close();
    const store = levelStore(folder); // has no adapter for the advert's type id
    const controller = await started(store);

    expect(controller.levels).toEqual([]);
    // Exactly one line means the recovery worked: a failed second open would have logged another.
    expect(log.debugLines).toEqual([expect.stringMatching(/^盒子存储初始化失败: BoxFormatError/)]);

    await controller.fetchLevels();
    expect(names(controller.levels)).toEqual(['VIP', 'SVIP']);
    expect(await cachedNames(folder, store)).toEqual(['VIP', 'SVIP']);
  });

  it('clears a cache that holds something other than levels', async () => {
    const folder = new MemoryFolder();
    const writer = levelStore(folder);
    // A plain string needs no level adapter, so the box opens normally and the failure comes
    // later, when loadCachedLevels checks each record's class. That path clears the open box
    // instead of deleting it.
    await (await writer.openBox(BOX.levels)).add('a text, not a level');
    await writer.close();
    const store = levelStore(folder);
    const controller = await started(store);

    expect(controller.levels).toEqual([]);
    expect(log.debugLines).toEqual([expect.stringMatching(/^加载缓存数据失败: TypeError/)]);
    expect(await cachedNames(folder, store)).toEqual([]);
  });

  it('shows fetched levels even when the box cannot be opened at all, and then fails at the save', async () => {
    const folder = new UnreadableFolder();
    const controller = await started(levelStore(folder));
    // Checked before the fetch, because fetchLevels finds the box unopened, tries again and logs
    // both failures once more.
    expect(log.debugLines).toEqual([
      expect.stringMatching(/^盒子存储初始化失败: /),
      expect.stringMatching(/^重建盒子失败: /),
    ]);

    // The list is assigned before the save begins, so the rejection here does not take the fetched
    // levels off the screen.
    await expect(controller.fetchLevels()).rejects.toThrow(/levelsBox" is not open/);
    expect(names(controller.levels)).toEqual(['VIP', 'SVIP']);
  });

  it('keeps the later of two overlapping answers, in the list and in the box', async () => {
    const folder = new HeldWritesFolder();
    const store = levelStore(folder);
    const controller = await started(store);
    // Set only after the start, so that opening the box is not held up.
    folder.holding = true;

    bed.state.levels.splice(0, Infinity, level('first').toJson());
    const first = controller.fetchLevels();
    await when(() => controller.levels[0]?.name === 'first'); // its save now waits on the disk
    // The backend's list changes only once the first answer has been shown; any earlier, and both
    // fetches could return "second". The saves then queue as clear, add "first", clear, add
    // "second", which leaves one level.
    bed.state.levels.splice(0, Infinity, level('second').toJson());
    const second = controller.fetchLevels();
    await when(() => controller.levels[0]?.name === 'second');
    // Must come before the await: both fetches wait for their saves, which cannot finish while the
    // writes are held.
    folder.release();
    await Promise.all([first, second]);

    expect(names(controller.levels)).toEqual(['second']);
    expect(await cachedNames(folder, store)).toEqual(['second']);
  });
});

/** Every read of the box file fails, as on a storage that has gone away. */
class UnreadableFolder extends MemoryFolder {
  override async read(name: string): Promise<Uint8Array | undefined> {
    throw new Error(`cannot read ${name}`);
  }
}

/** Holds whole-file writes (a box clear is one) until the test releases them. */
class HeldWritesFolder extends MemoryFolder {
  holding = false;
  readonly #held: (() => void)[] = [];

  override async write(name: string, data: Uint8Array): Promise<void> {
    // The wait comes before super.write, so the folder keeps its old content until the release.
    if (this.holding) await new Promise<void>((resume) => this.#held.push(resume));
    return super.write(name, data);
  }

  release(): void {
    // Lowered first, so that writes starting after the release go straight through. Splicing
    // empties the queue, so a later release cannot resume the same write twice.
    this.holding = false;
    for (const resume of this.#held.splice(0)) resume();
  }
}
