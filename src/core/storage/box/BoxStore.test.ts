/*
 * Drives BoxStore over in-memory folders and checks both what a box gives back and which files and
 * bytes are left behind. Many cases write a box file directly from encoded frames, some of them
 * damaged, and then open it through a store. A store hands out the box it already has open, so
 * reading the stored bytes back takes a close or a second store over the same folder.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { concatBytes } from './BinaryWriter';
import { MemoryLog } from '../../log/Log';
import { BoxFormatError } from './BoxFormatError';
import { BoxStore } from './BoxStore';
import { DateTime } from './DateTime';
import { encodePutFrame } from './frames';
import { AdapterRegistry } from './AdapterRegistry';
import { bytes, flipped, u32 } from './testBytes';
import { Note, Pin, Stamp, testAdapters } from './testAdapters';
import { GatedFolder, settle } from './testFolders';

/**
 * Each call gives a store with its own registry and its own open boxes, so two stores over one
 * folder share nothing but the files.
 */
function storeOver(folder: MemoryFolder): BoxStore {
  const store = new BoxStore(folder);
  for (const adapter of testAdapters) store.registerAdapter(adapter);
  return store;
}

/**
 * Used to encode frames by hand. It holds the same adapters as storeOver, so those stores can
 * decode what is written with it.
 */
const adapters = new AdapterRegistry();
for (const adapter of testAdapters) adapters.register(adapter);

/**
 * A file that is not there reads as zero bytes, so a length of 0 does not prove that the file
 * exists.
 */
async function fileOf(folder: MemoryFolder, name: string): Promise<Uint8Array> {
  return (await folder.read(name)) ?? new Uint8Array(0);
}

describe('BoxStore', () => {
  it('gives the one open box for a name in any case, also to opens that overlap', async () => {
    const store = storeOver(new MemoryFolder());
    // The second call comes while the first is still loading. It must find the first promise in
    // the store's map, or two boxes would write to one file.
    const [a, b] = await Promise.all([store.openBox('Levels'), store.openBox('levels')]);
    expect(a).toBe(b);
    expect(await store.openBox('LEVELS')).toBe(a);
    // The spelling comes from the call that began the load; later spellings only look the box up.
    expect(a.name).toBe('Levels');
    expect(store.isBoxOpen('levels') && store.box('levels') === a).toBe(true);
  });

  it('creates the box and lock files on open and deletes all three from disk', async () => {
    const folder = new MemoryFolder();
    const store = storeOver(folder);
    const box = await store.openBox('userBox');
    await box.put('k', 1);
    // Placed by hand so that the delete has a compaction file to remove. File names are in lower
    // case although the box is named userBox.
    await folder.write('userbox.boxc', bytes(0));
    expect(await folder.list()).toEqual(['userbox.box', 'userbox.boxc', 'userbox.lock']);

    await store.deleteBoxFromDisk('userBox');
    expect(box.isOpen).toBe(false);
    expect(await folder.list()).toEqual([]);
    expect(await store.boxExists('userBox')).toBe(false);
    expect((await store.openBox('userBox')).isEmpty).toBe(true);
  });

  it.each(['', 'a/b', '..', 'a\\b'])('refuses the box name %j', async (name) => {
    // The refusal has to arrive as a rejected promise. openBox is not an async function, so an
    // error thrown before its load starts would escape this expectation.
    await expect(storeOver(new MemoryFolder()).openBox(name)).rejects.toThrow(/plain file name/);
  });

  it('removes the lock file on close and reopens with the written entries', async () => {
    const folder = new MemoryFolder();
    const store = storeOver(folder);
    const box = await store.openBox('b');
    // Not awaited on purpose: close has to write out the queued frame, which the read after
    // reopening confirms.
    void box.put(1, 'one');
    await box.close();
    expect(await folder.exists('b.lock')).toBe(false);
    expect(store.isBoxOpen('b')).toBe(false);
    const again = await store.openBox('b');
    expect(again).not.toBe(box);
    expect(again.get(1)).toBe('one');
  });
});

describe('reading a box file back', () => {
  const values: [string | number, unknown][] = [
    [0, new Note('first', 2 ** 53, 'memo', [new Pin('a', true), new Pin('b', false)])],
    [1, new Stamp(20, DateTime.fromMillis(-1, true), 'busy', -(2 ** 53))],
    [
      'settings',
      { theme: 'dark', volume: 0.5, flags: [true, false], nested: { when: DateTime.fromMillis(9, false) } },
    ],
    ['nothing', null],
    ['text', 'grüße 🐢'],
  ];

  it('reads in a new store what the last one wrote, and leaves the file byte for byte', async () => {
    const folder = new MemoryFolder();
    const first = await storeOver(folder).openBox('mixed');
    await first.putAll(values);
    // Leaves several frames for one key in turn, so the reader must let the later ones win and end
    // with 'again'.
    await first.delete('text');
    await first.put('text', 'again');
    await first.close();
    const written = await fileOf(folder, 'mixed.box');

    const box = await storeOver(folder).openBox('mixed');
    expect(box.keys).toEqual([0, 1, 'nothing', 'settings', 'text']);
    // Values follow key order, not the order they were put in: 0, 1, then 'nothing' (null) before
    // 'settings' (values[2]), and 'text' last.
    expect(box.values).toEqual([...values.slice(0, 2).map(([, v]) => v), null, values[2]?.[1], 'again']);
    expect(box.get(0)).toBeInstanceOf(Note);
    // Opening an intact file must not rewrite it.
    expect(await fileOf(folder, 'mixed.box')).toEqual(written);
  });

  it('cuts a torn last frame or one with a bad checksum and keeps the frames before', async () => {
    const good = concatBytes([encodePutFrame(1, 'a', adapters), encodePutFrame(2, 'b', adapters)]);
    const last = encodePutFrame(3, 'c', adapters);
    // The first tail stops after 7 bytes, short of a whole frame; the second has its full length
    // but one altered byte.
    for (const tail of [last.subarray(0, 7), flipped(last, 9)]) {
      const folder = new MemoryFolder();
      await folder.write('b.box', concatBytes([good, tail]));
      const box = await storeOver(folder).openBox('b');
      expect(box.keys).toEqual([1, 2]);
      expect(await fileOf(folder, 'b.box')).toEqual(good);
      // The new frame must start right where the good bytes end. Had the bad tail stayed, the next
      // open would stop at it and lose 'c'.
      await box.put(3, 'c');
      await box.close();
      expect((await storeOver(folder).openBox('b')).values).toEqual(['a', 'b', 'c']);
    }
  });

  describe('a damaged frame in the middle of the file', () => {
    const before = concatBytes([encodePutFrame(1, 'a', adapters), encodePutFrame(2, 'b', adapters)]);
    const damaged = flipped(encodePutFrame(3, 'c', adapters), 9);
    const after = concatBytes([encodePutFrame(4, 'd', adapters), encodePutFrame(5, 'e', adapters)]);

    // The store here has no adapters, which is enough because the frames hold only plain texts.
    // The default log is made anew on each call, so its lines come from this open alone.
    async function openDamaged(folder: MemoryFolder, log = new MemoryLog()) {
      await folder.write('b.box', concatBytes([before, damaged, after]));
      return { box: await new BoxStore(folder, { log }).openBox('b'), log };
    }

    it('opens with the frames before it and keeps what is cut, intact frames included, beside the box', async () => {
      const folder = new MemoryFolder();
      const { box, log } = await openDamaged(folder);

      expect(box.keys).toEqual([1, 2]);
      expect(await fileOf(folder, 'b.box')).toEqual(before);
      // Frames 4 and 5 are intact but come after the damage, so they leave the box and survive
      // only in the cut file.
      expect(await fileOf(folder, 'b.boxcut')).toEqual(concatBytes([damaged, after]));
      expect(log.debugLines).toEqual([
        `box file b.box: ${damaged.length + after.length} bytes cut at offset ${before.length} (bad-crc), kept in b.boxcut`,
      ]);
    });

    it('keeps only the newest cut of a box, and deleting the box leaves it', async () => {
      const folder = new MemoryFolder();
      await openDamaged(folder);
      // A new store has no open box 'b', so the delete only removes files.
      const store = new BoxStore(folder);
      await store.deleteBoxFromDisk('b');
      expect(await folder.exists('b.boxcut')).toBe(true);

      await folder.write('b.box', concatBytes([before, damaged]));
      await store.openBox('b');
      // Only the second cut is there: the file is replaced, not appended to.
      expect(await fileOf(folder, 'b.boxcut')).toEqual(damaged);
    });

    it('opens as before when the cut cannot be kept', async () => {
      const folder = new MemoryFolder();
      // Bound before the method is replaced; calling folder.write inside the replacement would
      // call itself without end.
      const write = folder.write.bind(folder);
      folder.write = (name, data) =>
        name.endsWith('.boxcut') ? Promise.reject(new Error('disk full')) : write(name, data);
      const { box, log } = await openDamaged(folder);

      expect(box.keys).toEqual([1, 2]);
      expect(await fileOf(folder, 'b.box')).toEqual(before);
      // The line ends with the error's name, not its message 'disk full'.
      expect(log.debugLines).toEqual([
        `box file b.box: ${damaged.length + after.length} bytes cut at offset ${before.length} (bad-crc), not kept: Error`,
      ]);
    });
  });

  it('fails the open on a frame it cannot decode; deleting the box lets it open empty', async () => {
    const folder = new MemoryFolder();
    await folder.write('userbox.box', encodePutFrame(0, new Note('t', 1, null, []), adapters));
    const store = new BoxStore(folder); // the note adapter is not registered in this run

    await expect(store.openBox('userBox')).rejects.toThrow(BoxFormatError);
    // The failed open has also left the store's map, so the next openBox starts a new load instead
    // of giving the old rejection again.
    await store.deleteBoxFromDisk('userBox');
    const box = await store.openBox('userBox');
    expect(box.isEmpty).toBe(true);
  });

  // Both files use the key 'k' with different texts, so the value read shows which file was used.
  it.each([
    { name: 'beside the box file, is dropped', files: { 'b.box': 'old', 'b.boxc': 'new' }, value: 'old' },
    { name: 'without a box file, takes its place', files: { 'b.boxc': 'new' }, value: 'new' },
  ])('a compaction file left behind $name', async ({ files, value }) => {
    const folder = new MemoryFolder();
    for (const [name, text] of Object.entries(files))
      await folder.write(name, encodePutFrame('k', text, adapters));
    const box = await storeOver(folder).openBox('b');
    expect(box.get('k')).toBe(value);
    expect(await folder.exists('b.boxc')).toBe(false);
  });

  it('opens a file of a huge announced length without reading past it', async () => {
    const folder = new MemoryFolder();
    // The length announces 4,294,967,280 bytes while six follow. It counts as a torn frame, so the
    // file is cut to nothing.
    await folder.write('b.box', bytes(u32(0xfffffff0), 0, 0, 0, 0, 0, 0));
    const box = await storeOver(folder).openBox('b');
    expect(box.isEmpty).toBe(true);
    expect((await fileOf(folder, 'b.box')).length).toBe(0);
  });
});

describe('deleting a box that is still closing', () => {
  it('waits for its queued frames, so no file comes back after the delete', async () => {
    const folder = new GatedFolder();
    const store = storeOver(folder);
    const box = await store.openBox('b');
    // Gated only after the open, so that the put's write is the one held back.
    folder.gated = true;
    void box.put('k', 1).catch(() => undefined);
    void box.close();
    const deleted = store.deleteBoxFromDisk('b');
    // Gives the delete time to run ahead while the write is held. If it did not wait for the
    // closing box, the released write would bring the file back.
    await settle();
    folder.held[0]?.release();
    await deleted;
    expect(await folder.list()).toEqual([]);
  });
});
