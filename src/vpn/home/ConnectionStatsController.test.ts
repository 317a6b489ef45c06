/*
 * Runs the controller over a real box store on an in-memory folder, so both the observable value
 * and what reaches storage can be checked. A restart is imitated by building a new store and
 * controller over the same folder. The cases cover restoring, overlapping updates, rejected input,
 * failed writes and boxes that are unavailable.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Registry } from '../../core/registry/Registry';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { FaultyFolder } from '../../core/storage/box/testFolders';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { ConnectionStats, ConnectionStatsAdapter } from './ConnectionStats';
import { ConnectionStatsController, initConnectionStatsController } from './ConnectionStatsController';

/**
 * The adapter is registered before the box is opened, so that stored records can be read back.
 * With `open` false the box stays unopened, which is the state one of the memory-only cases needs.
 */
async function storeOver(folder: MemoryFolder, open = true): Promise<BoxStore> {
  const store = new BoxStore(folder);
  store.registerAdapter(new ConnectionStatsAdapter());
  if (open) await store.openBox(BOX.connectionStats);
  return store;
}

async function started(store: BoxStore): Promise<ConnectionStatsController> {
  // Rethrows whatever the registry reports, so that a start failure is not silently swallowed by
  // the test setup.
  const registry = new Registry((_type, error) => {
    throw error;
  });
  const controller = initConnectionStatsController(registry, store);
  await registry.started();
  return controller;
}

const connected = {
  duration: '00:12:34',
  upload_speed: 2048,
  download_speed: 4096,
  upload: 0,
  download: 0,
  state: 'CONNECTED',
};

describe('ConnectionStatsController', () => {
  it('stores each update under "v2rayInfo" and restores the last one after a restart', async () => {
    const folder = new MemoryFolder();
    const firstStore = await storeOver(folder);
    const first = await started(firstStore);
    expect(first.current).toBeUndefined();

    await first.updateConnectionStats({ state: 'CONNECTING' });
    await first.updateConnectionStats(connected);
    expect(first.current).toStrictEqual(ConnectionStats.fromJson(connected));
    await firstStore.close();

    const secondStore = await storeOver(folder);
    const again = await started(secondStore);
    // No update has been made on this second controller, so the value can only come from the
    // folder, and it is the second update, not the earlier CONNECTING one.
    expect(again.current).toStrictEqual(ConnectionStats.fromJson(connected));
    expect(secondStore.box(BOX.connectionStats).keys).toEqual(['v2rayInfo']);
  });

  it('turns the disconnect call into the disconnected record', async () => {
    const controller = await started(await storeOver(new MemoryFolder()));
    await controller.updateConnectionStats(connected);
    await controller.updateConnectionStats({
      state: 'DISCONNECTED',
      duration: '00:00:00',
      upload_speed: 0,
      download_speed: 0,
    });
    expect(controller.current).toStrictEqual(ConnectionStats.disconnected);
  });

  it('lets the latest of overlapping updates decide, in memory and on disk', async () => {
    const folder = new MemoryFolder();
    const controller = await started(await storeOver(folder));
    const seen: (string | undefined)[] = [];
    // MobX runs an autorun once at creation, which is why the recorded list begins with undefined,
    // before either update.
    const stop = autorun(() => seen.push(controller.current?.duration));

    // Both calls start before either is awaited, so the second update is issued while the first
    // may still be writing.
    await Promise.all([
      controller.updateConnectionStats({ ...connected, duration: '00:00:01' }),
      controller.updateConnectionStats({ ...connected, duration: '00:00:02' }),
    ]);

    stop();
    expect(seen).toEqual([undefined, '00:00:01', '00:00:02']);
    // A fresh store over the same folder shows which write won on disk; the list above covers
    // memory alone.
    expect((await started(await storeOver(folder))).current?.duration).toBe('00:00:02');
  });

  it('rejects a map with a value of the wrong type and keeps the current value', async () => {
    const controller = await started(await storeOver(new MemoryFolder()));
    await controller.updateConnectionStats(connected);
    await expect(
      controller.updateConnectionStats({ state: 'CONNECTED', upload_speed: '2048' }),
    ).rejects.toThrow('connectionStats.upload_speed: expected integer');
    // The failed map also carried a valid state, but parsing fails as a whole, so the earlier
    // speed of 2048 stays.
    expect(controller.current?.uploadSpeed).toBe(2048);
  });

  it('keeps the new value in memory when the write fails', async () => {
    const folder = new FaultyFolder();
    const controller = await started(await storeOver(folder));
    // The fault is armed after the controller has started, so it hits the update's write and not
    // the opening of the box. The call then rejects, yet the new state remains visible in memory.
    folder.failNextAppend(3);
    await expect(controller.updateConnectionStats(connected)).rejects.toThrow('disk full');
    expect(controller.current?.state).toBe('CONNECTED');
  });

  it.each([
    { name: 'a box that was never opened', prepare: async (_store: BoxStore) => undefined, open: false },
    {
      name: 'a box closed after start',
      // Closing comes after the controller has started with an open box, so the update has to cope
      // with a box that became unavailable in the meantime.
      prepare: (store: BoxStore) => store.box(BOX.connectionStats).close(),
      open: true,
    },
  ])('works in memory only with $name', async ({ prepare, open }) => {
    const folder = new MemoryFolder();
    const store = await storeOver(folder, open);
    const controller = await started(store);
    await prepare(store);
    await controller.updateConnectionStats(connected);
    expect(controller.current?.state).toBe('CONNECTED');
    // Reopening the folder with a new store finds no value, which proves that the update was kept
    // in memory and never stored.
    expect((await started(await storeOver(folder))).current).toBeUndefined();
  });

  it('restores nothing from an empty box or a value of another type', async () => {
    const folder = new MemoryFolder();
    const store = await storeOver(folder);
    expect((await started(store)).current).toBeUndefined();
    // Puts a plain string under the controller's own key; the next controller started on this
    // store must treat it as no value instead of failing.
    await store.box(BOX.connectionStats).put('v2rayInfo', 'not stats');
    expect((await started(store)).current).toBeUndefined();
  });
});
