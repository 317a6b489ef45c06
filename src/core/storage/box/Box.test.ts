/*
 * Exercises a box on in-memory folders: key order and assignment, the write queue, compaction,
 * change events and replacement of the whole content. The tests look at two sides of the same
 * state: the entries in memory, which change during the call, and the frames in the file, which
 * follow when the queue reaches them. Reopening a folder through a new store shows what the file
 * really kept. Some folders hold back or fail disk operations on request, which makes the order of
 * the work and the recovery after an error visible.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFolder } from '../../../platform/files/MemoryFolder';
import { AdapterRegistry } from './AdapterRegistry';
import type { BoxEvent } from './Box';
import { BoxClosedError } from './BoxClosedError';
import { BoxStore } from './BoxStore';
import { scanFrames } from './frames';
import { FaultyFolder, GatedFolder, settle } from './testFolders';
import { Note, testAdapters } from './testAdapters';

const adapters = new AdapterRegistry();
for (const adapter of testAdapters) adapters.register(adapter);

/**
 * Each call builds its own store, so opening the same folder again after a close takes the entries
 * from the file, not from the earlier box object.
 */
async function openIn<V = unknown>(folder: MemoryFolder, name = 'b') {
  const store = new BoxStore(folder);
  for (const adapter of testAdapters) store.registerAdapter(adapter);
  return store.openBox<V>(name);
}

/**
 * Returns the raw frames, deletions and overwritten puts included, so a test can tell what was
 * written from what is live. A missing file counts as having no frames.
 */
async function framesOnDisk(folder: MemoryFolder, name = 'b.box') {
  return scanFrames((await folder.read(name)) ?? new Uint8Array(0), adapters).frames;
}

describe('Box entries', () => {
  it('orders integer keys ascending before text keys in code-unit order', async () => {
    const box = await openIn(new MemoryFolder());
    void box.putAll([
      ['b', 1],
      [10, 2],
      ['B', 3],
      [2, 4],
      ['a', 5],
      ['ä', 6],
    ]);
    // Code units decide among the texts: B is 66, a is 97, b is 98 and ä is 228. No await is
    // needed, as the entries change inside the call.
    expect(box.keys).toEqual([2, 10, 'B', 'a', 'b', 'ä']);
    expect(box.values).toEqual([4, 2, 3, 5, 1, 6]);
    expect([box.getAt(0), box.keyAt(2), box.getAt(6), box.getAt(-1)]).toEqual([4, 'B', undefined, undefined]);
    expect(box.containsKey(10) && !box.containsKey('10')).toBe(true);
  });

  it('assigns keys one past the largest integer key seen, and from 0 again after a clear', async () => {
    const folder = new MemoryFolder();
    const box = await openIn(folder);
    expect([await box.add('a'), await box.add('b')]).toEqual([0, 1]);
    await box.put(10, 'c');
    await box.delete(10);
    // Deleting key 10 does not lower the counter, so the next key is 11 and not 2.
    expect(await box.add('d')).toBe(11);
    await box.close();

    const reopened = await openIn(folder);
    expect(await reopened.add('e')).toBe(12); // key 10 is still seen in its deletion frame
    // The four entries are keys 0, 1, 11 and 12; the deleted 10 does not count.
    expect(await reopened.clear()).toBe(4);
    expect(reopened.isEmpty).toBe(true);
    expect(await reopened.addAll(['f', 'g'])).toEqual([0, 1]);
    expect((await framesOnDisk(folder)).map((f) => f.key)).toEqual([0, 1]);
  });

  it('changes the entries at once, before the disk write is done', async () => {
    const folder = new GatedFolder();
    const box = await openIn(folder);
    // Gated only after opening, so that the box's own start-up work is not held back.
    folder.gated = true;
    const written = box.put('k', 'v');
    expect(box.get('k')).toBe('v');
    void box.delete('k');
    expect(box.containsKey('k')).toBe(false);
    // Gives the queue time to reach the put's append; before that there would be nothing in `held`
    // to release.
    await settle();
    folder.held.forEach((held) => held.release());
    await written;
  });

  it.each([
    { name: 'a model no adapter handles', key: 'k', value: new (class Stray {})(), kind: 'no-adapter' },
    { name: 'a negative key', key: -1, value: 1, kind: 'bad-key' },
    { name: 'a text key over 255 bytes', key: 'x'.repeat(256), value: 1, kind: 'bad-key' },
  ])('rejects a put of $name and leaves the box as it was', async ({ key, value, kind }) => {
    const folder = new MemoryFolder();
    const box = await openIn(folder);
    await box.put('kept', 1);
    const events: unknown[] = [];
    box.watch((e) => events.push(e));
    // The valid entry comes first on purpose: all frames are encoded before any entry is applied,
    // so 'other' must not show up in the keys, the events or the file.
    await expect(
      box.putAll([
        ['other', 2],
        [key, value],
      ]),
    ).rejects.toMatchObject({ kind });
    expect(box.keys).toEqual(['kept']);
    expect(events).toEqual([]);
    expect(await framesOnDisk(folder)).toHaveLength(1);
  });
});

describe('Box write queue', () => {
  it('writes un-awaited writes one at a time in call order, each promise settling with its frame', async () => {
    const folder = new GatedFolder();
    const box = await openIn<string>(folder);
    folder.gated = true;
    const settled: string[] = [];
    const writes = [
      box.put('a', '1').then(() => settled.push('put a')),
      box.add('x').then(() => settled.push('add')),
      box.delete('a').then(() => settled.push('delete a')),
      box.clear().then(() => settled.push('clear')),
      box.put('b', '2').then(() => settled.push('put b')),
    ];
    // Five writes give only four held appends, because the clear empties the file with a
    // whole-file write, which this folder lets through. The last put is therefore held right after
    // the clear has run.
    for (let released = 0; released < 4; released++) {
      await settle();
      expect(folder.held).toHaveLength(released + 1); // the next append starts only once this one is done
      folder.held[released]?.release();
    }
    await Promise.all(writes);
    expect(settled).toEqual(['put a', 'add', 'delete a', 'clear', 'put b']);
    expect(folder.maxRunning).toBe(1);
    expect(folder.held.map((held) => scanFrames(held.data, adapters).frames[0]?.key)).toEqual([
      'a',
      0,
      'a',
      'b',
    ]);
    expect((await framesOnDisk(folder)).map((f) => [f.kind, f.key])).toEqual([['put', 'b']]);
  });

  it('rejects a failed write, keeps the queue going and lets no torn fragment hide later frames', async () => {
    const folder = new FaultyFolder();
    const box = await openIn<string>(folder);
    await box.put(1, 'one');
    // The failure leaves the file's length in doubt, so the put of 3 first cuts the file back to
    // the end of key 1's frame and then appends.
    folder.failNextAppend(5);
    const failed = box.put(2, 'two');
    const after = box.put(3, 'three');
    await expect(failed).rejects.toThrow('disk full');
    await after;
    await box.close();
    // The failed put still changed the entries in memory, so only a reopened box shows that key 2
    // never reached the file.
    expect((await openIn(folder)).keys).toEqual([1, 3]);
  });

  it('waits for queued writes before close resolves, then refuses reads and writes', async () => {
    const folder = new GatedFolder();
    const box = await openIn(folder);
    folder.gated = true;
    void box.put('k', 1);
    const closed = box.close();
    // The box counts as closed from the call on, although the put is still held; removing the lock
    // file is queued behind that put.
    expect(box.isOpen).toBe(false);
    await settle();
    folder.held[0]?.release();
    await closed;
    expect(await folder.exists('b.lock')).toBe(false);
    expect((await framesOnDisk(folder)).map((f) => f.key)).toEqual(['k']);
    // Reads throw at once, while writes return a rejected promise, hence the two forms of check.
    expect(() => box.keys).toThrow(BoxClosedError);
    await expect(box.put('k', 2)).rejects.toThrow(BoxClosedError);
    await expect(box.clear()).rejects.toThrow(BoxClosedError);
  });
});

describe('Box compaction', () => {
  it('rewrites the file with the live entries once dead frames outnumber them', async () => {
    const folder = new MemoryFolder();
    const box = await openIn<number>(folder);
    await box.put('other', -1);
    const writes = Array.from({ length: 200 }, (_, i) => box.put('k', i));
    await Promise.all(writes);
    await box.flush();
    // With two live entries, compaction starts at 66 frames, when 64 are dead. That happens at the
    // 65th, 129th and 193rd put of 'k'; the last seven puts follow the two compacted frames, which
    // leaves 9.
    expect((await framesOnDisk(folder)).length).toBeLessThan(100);
    await box.close();
    const reopened = await openIn<number>(folder);
    expect([reopened.get('other'), reopened.get('k')]).toEqual([-1, 199]);
  });

  it('compacts on demand to exactly the live frames in key order, without a compaction file left', async () => {
    const folder = new MemoryFolder();
    const box = await openIn(folder);
    await box.putAll([
      ['t', new Note('t', 1, null, [])],
      [5, 'five'],
      [3, 'three'],
    ]);
    await box.put(5, 'FIVE');
    await box.delete(3);
    const compacted = box.compact();
    const later = box.put(7, 'seven'); // queued after the compaction's snapshot, so appended to the compacted file
    await Promise.all([compacted, later]);
    // Key 7 stands after 't' because it was appended later; the file is in key order only up to
    // the compaction's snapshot. Reopening sorts it between 5 and 't'.
    expect((await framesOnDisk(folder)).map((f) => f.key)).toEqual([5, 't', 7]);
    expect(await folder.exists('b.boxc')).toBe(false);
    await box.close();
    expect((await openIn(folder)).values).toEqual(['FIVE', 'seven', new Note('t', 1, null, [])]);
  });
});

describe('Box watch', () => {
  it('reports each change synchronously until unsubscribed', async () => {
    const box = await openIn<string>(new MemoryFolder());
    const events: BoxEvent<string>[] = [];
    const stop = box.watch((event) => events.push(event));
    void box.put('a', 'x');
    void box.delete('a');
    // Deleting a key the box lacks makes no change, so no event is expected for it.
    void box.delete('missing');
    expect(events).toEqual([
      { kind: 'put', key: 'a', value: 'x' },
      { kind: 'delete', key: 'a' },
    ]);
    void box.add('y');
    void box.clear();
    stop();
    void box.put('b', 'z');
    // The text key 'a' did not move the integer counter, so 'y' gets key 0; it is also the only
    // entry left for the clear to count.
    expect(events.slice(2)).toEqual([
      { kind: 'put', key: 0, value: 'y' },
      { kind: 'clear', count: 1 },
    ]);
    await box.flush();
  });
});

/** Fails the next whole-file write, as a full disk would. */
class FailingWriteFolder extends MemoryFolder {
  /**
   * Resets itself when used, so one write fails and later ones go through.
   */
  failNextWrite = false;

  override async write(name: string, data: Uint8Array): Promise<void> {
    if (this.failNextWrite) {
      this.failNextWrite = false;
      throw new Error('disk full');
    }
    return super.write(name, data);
  }
}

describe('Box replaceAll', () => {
  it('lets overlapping replacements end with the later content only, never a mix of both', async () => {
    const folder = new MemoryFolder();
    const box = await openIn<string>(folder);
    await box.putAll([
      [1, 'old one'],
      [2, 'old two'],
    ]);
    const first = box.replaceAll([
      [3, 'first three'],
      [4, 'first four'],
    ]);
    const second = box.replaceAll([
      [5, 'second five'],
      [3, 'second three'],
      [5, 'second five again'],
    ]);
    const after = box.put(9, 'queued after');
    // Key 4 is gone and key 3 holds the second text before either rewrite has run, since each
    // replacement swaps the entries in memory during its call.
    expect(box.keys).toEqual([3, 5, 9]);
    await Promise.all([first, second, after]);
    expect((await framesOnDisk(folder)).map((f) => f.key)).toEqual([3, 5, 9]);
    expect(await folder.exists('b.boxc')).toBe(false);
    await box.close();
    const reopened = await openIn<string>(folder);
    expect(reopened.values).toEqual(['second three', 'second five again', 'queued after']);
  });

  it('reports a clear and then each put, and starts the store-assigned keys afresh', async () => {
    const box = await openIn<string>(new MemoryFolder());
    await box.addAll(['a', 'b', 'c']);
    const events: BoxEvent<string>[] = [];
    box.watch((event) => events.push(event));
    await box.replaceAll([['k', 'v']]);
    expect(events).toEqual([
      { kind: 'clear', count: 3 },
      { kind: 'put', key: 'k', value: 'v' },
    ]);
    // The three earlier adds had used keys 0 to 2; the replacement resets the counter, and its
    // text key 'k' does not advance it.
    expect(await box.add('d')).toBe(0);
  });

  it('leaves the box as it was when an entry cannot be encoded', async () => {
    const folder = new MemoryFolder();
    const box = await openIn(folder);
    await box.put('kept', 1);
    // The stray value comes second, so this also shows that encoding finishes before the old
    // entries are cleared.
    await expect(
      box.replaceAll([
        ['other', 2],
        ['stray', new (class Stray {})()],
      ]),
    ).rejects.toMatchObject({ kind: 'no-adapter' });
    expect(box.keys).toEqual(['kept']);
    expect((await framesOnDisk(folder)).map((f) => f.key)).toEqual(['kept']);
  });

  it('rejects a failed rewrite and lets no old entry come back behind the later writes', async () => {
    const folder = new FailingWriteFolder();
    const box = await openIn<string>(folder);
    await box.putAll([
      [1, 'old'],
      [2, 'old'],
    ]);
    // The replacement's next whole-file write goes to the compaction file, so the failure comes
    // before the rename and the data file still holds keys 1 and 2.
    folder.failNextWrite = true;
    const failed = box.replaceAll([[3, 'new']]);
    const after = box.put(4, 'later');
    await expect(failed).rejects.toThrow('disk full');
    await after;
    await box.close();
    // The put of 4 cuts the file to length 0 before appending, which removes the old frames;
    // without that cut, keys 1 and 2 would be read back here.
    expect((await openIn<string>(folder)).keys).toEqual([4]);
  });

  it('refuses a closed box', async () => {
    const box = await openIn(new MemoryFolder());
    await box.close();
    // Even an empty replacement is refused, because the open check comes before the entries are
    // looked at.
    await expect(box.replaceAll([])).rejects.toThrow(BoxClosedError);
  });
});
