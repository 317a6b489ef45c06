/*
 * Defines two vitest suites that hold any Folder or Files implementation to the same observable
 * behaviour. The caller passes a label and a factory, and each test calls the factory for itself,
 * so tests stay independent as long as the factory returns empty storage. Checks go through the
 * interfaces alone: content is stored with one method and observed with another, without looking
 * at how it is kept. Both suites draw on one table of bad names and expect the same error message
 * for them.
 */
import { describe, expect, it } from 'vitest';
import type { Files, Folder } from './Folder';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);
const text = (value: string): Uint8Array => new TextEncoder().encode(value);
/**
 * Sorts a copy, so the caller's array keeps its order. Tests compare sorted names because list()
 * promises no order.
 */
const sorted = (names: string[]): string[] => [...names].sort();

const BAD_NAMES = [
  { name: 'an empty name', file: '' },
  { name: 'a parent reference', file: '..' },
  { name: 'a path with a slash', file: '../escape' },
  { name: 'a nested path', file: 'sub/file' },
  { name: 'a backslash path', file: 'sub\\file' },
  { name: 'a NUL character', file: 'a\0b' },
];

/** The behaviour every Folder must share; `make` gives a fresh, empty folder. */
export function describeFolder(name: string, make: () => Promise<Folder>): void {
  // The suite is registered when describeFolder is called, so call it while a test file is being
  // collected, not from inside a running test.
  describe(`${name} (Folder contract)`, () => {
    it('reads a missing file as undefined and reports it absent', async () => {
      const folder = await make();
      expect(await folder.read('missing.bin')).toBeUndefined();
      expect(await folder.exists('missing.bin')).toBe(false);
      // The read and the existence check before this must not have created the file.
      expect(await folder.list()).toEqual([]);
    });

    it('reads back what was written, and a second write replaces the whole content', async () => {
      const folder = await make();
      await folder.write('settings.box', text('a longer first content'));
      expect(await folder.read('settings.box')).toEqual(text('a longer first content'));

      // The second content is shorter on purpose: 2 bytes over 22. An implementation that
      // overwrote in place without cutting would leave 20 old bytes at the end.
      await folder.write('settings.box', bytes(1, 2));
      expect(await folder.read('settings.box')).toEqual(bytes(1, 2));
      expect(await folder.exists('settings.box')).toBe(true);
    });

    it('keeps an empty file apart from a missing one', async () => {
      const folder = await make();
      await folder.write('empty', new Uint8Array(0));
      // Empty content must come back as an empty array; undefined is kept for a file that does not
      // exist.
      expect(await folder.read('empty')).toEqual(new Uint8Array(0));
      expect(await folder.exists('empty')).toBe(true);
    });

    it('does not let a later change of the written array alter the file', async () => {
      const folder = await make();
      const data = bytes(1, 2, 3);
      await folder.write('f', data);
      // The write has already settled, so this change shows up only if the folder kept the
      // caller's array instead of its own copy.
      data[0] = 99;
      expect(await folder.read('f')).toEqual(bytes(1, 2, 3));
    });

    // Ranges over a file holding 1 to 5. A range past the end is shortened, not padded: offset 3
    // with length 10 gives just 4 and 5. Offsets 5 and 9 give an empty array, not undefined,
    // because the file exists.
    it.each([
      { name: 'the first bytes', offset: 0, length: 3, bytes: [1, 2, 3] },
      { name: 'a range inside the file', offset: 2, length: 2, bytes: [3, 4] },
      { name: 'a range running past the end', offset: 3, length: 10, bytes: [4, 5] },
      { name: 'a range at the end', offset: 5, length: 3, bytes: [] },
      { name: 'a range beyond the end', offset: 9, length: 3, bytes: [] },
      { name: 'no bytes', offset: 1, length: 0, bytes: [] },
    ])('reads $name of a file', async ({ offset, length, bytes: expected }) => {
      const folder = await make();
      await folder.write('geoip-cn.srs', bytes(1, 2, 3, 4, 5));
      expect(await folder.readRange('geoip-cn.srs', offset, length)).toEqual(bytes(...expected));
    });

    it('reads a range of a missing file as undefined, and refuses a range that is no range', async () => {
      const folder = await make();
      expect(await folder.readRange('missing.srs', 0, 3)).toBeUndefined();
      // Even a range of no bytes must look for the file, so length 0 cannot be answered early with
      // an empty array.
      expect(await folder.readRange('missing.srs', 0, 0)).toBeUndefined();
      // The file exists here, so a refusal below can come only from the range itself.
      await folder.write('f', bytes(1));
      for (const [offset, length] of [
        [-1, 3],
        [0, -1],
        [0.5, 1],
        [0, Number.POSITIVE_INFINITY],
      ] as const) {
        // The async wrapper turns a synchronous throw into a rejection. OpfsFolder.readRange
        // checks its range before it makes a promise, so without the wrapper its error would
        // escape the expectation.
        await expect(async () => folder.readRange('f', offset, length)).rejects.toThrow(RangeError);
      }
    });

    it('appends at the end, creating the file when missing', async () => {
      const folder = await make();
      await folder.append('log', bytes(1, 2));
      await folder.append('log', bytes(3));
      expect(await folder.read('log')).toEqual(bytes(1, 2, 3));
    });

    it('keeps every byte of appends issued together without waiting', async () => {
      const folder = await make();
      // All 20 appends start before any is awaited. An implementation that reads the size and then
      // writes must queue them, or overlapping appends overwrite each other.
      await Promise.all(Array.from({ length: 20 }, (_, i) => folder.append('log', bytes(i))));
      const content = await folder.read('log');
      expect(content).toHaveLength(20);
      // Compared as sorted strings, since the order in which overlapping appends land is left
      // open. Only loss or duplication fails.
      expect(sorted(Array.from(content ?? [], String))).toEqual(
        sorted(Array.from({ length: 20 }, (_, i) => String(i))),
      );
    });

    it('truncates to the given length and appends after the cut', async () => {
      const folder = await make();
      await folder.write('box', bytes(1, 2, 3, 4, 5));
      await folder.truncate('box', 2);
      expect(await folder.read('box')).toEqual(bytes(1, 2));

      // The new byte must land at the cut, giving 1, 2, 9, and not at the old end at offset 5.
      await folder.append('box', bytes(9));
      expect(await folder.read('box')).toEqual(bytes(1, 2, 9));

      // Cutting to 0 leaves an empty file; it does not delete it.
      await folder.truncate('box', 0);
      expect(await folder.read('box')).toEqual(new Uint8Array(0));
    });

    it('renames a file over an existing one, replacing it', async () => {
      const folder = await make();
      await folder.write('settings.box', text('old'));
      await folder.write('settings.boxc', text('compacted'));

      await folder.rename('settings.boxc', 'settings.box');

      expect(await folder.read('settings.box')).toEqual(text('compacted'));
      expect(await folder.exists('settings.boxc')).toBe(false);
      // Exactly one name may remain: neither the source nor a temporary file used for the
      // replacement may be left over.
      expect(await folder.list()).toEqual(['settings.box']);
    });

    it('renames a file to a new name', async () => {
      const folder = await make();
      await folder.write('a', bytes(7));
      await folder.rename('a', 'b');
      expect(await folder.read('a')).toBeUndefined();
      expect(await folder.read('b')).toEqual(bytes(7));
    });

    // Truncating to 0 is the tempting case: an implementation that creates the file on opening
    // would succeed here and leave an empty one behind.
    it.each([
      { name: 'renaming', run: (folder: Folder) => folder.rename('missing', 'other') },
      { name: 'truncating', run: (folder: Folder) => folder.truncate('missing', 0) },
    ])('fails $name a missing file and leaves no file behind', async ({ run }) => {
      const folder = await make();
      // No message or type is asked for, because each implementation reports a missing file with
      // its own error.
      await expect(async () => run(folder)).rejects.toThrow();
      expect(await folder.list()).toEqual([]);
    });

    it('deletes a file, and deleting a missing file is no error', async () => {
      const folder = await make();
      await folder.write('a', bytes(1));
      await folder.write('b', bytes(2));

      await folder.delete('a');
      // The second delete of the same name must succeed just like the delete of a name that never
      // existed, and the other file must survive both.
      await folder.delete('a');
      await folder.delete('never-there');

      expect(await folder.exists('a')).toBe(false);
      expect(await folder.list()).toEqual(['b']);
    });

    it('lists every file once, whatever the order', async () => {
      const folder = await make();
      // The dot file is included so that an implementation hiding such names fails. Writing
      // settings.box a second time below must not list it twice.
      for (const name of ['userBox.box', 'settings.box', 'userBox.lock', '.hidden']) {
        await folder.write(name, bytes(0));
      }
      await folder.write('settings.box', bytes(1));
      expect(sorted(await folder.list())).toEqual(['.hidden', 'settings.box', 'userBox.box', 'userBox.lock']);
    });

    it.each(BAD_NAMES)('rejects $name in every operation', async ({ file }) => {
      const folder = await make();
      // Kept as functions so that each operation starts only when the loop reaches it, after the
      // file "ok" has been written.
      const operations: Array<() => Promise<unknown>> = [
        () => folder.read(file),
        () => folder.readRange(file, 0, 3),
        () => folder.write(file, bytes(1)),
        () => folder.append(file, bytes(1)),
        () => folder.truncate(file, 0),
        () => folder.rename(file, 'ok'),
        () => folder.rename('ok', file),
        () => folder.delete(file),
        () => folder.exists(file),
      ];
      // With "ok" present, renaming it to a bad name can fail only because of that name. The final
      // list then shows that no refused operation created, moved or removed a file.
      await folder.write('ok', bytes(1));
      for (const operation of operations) {
        await expect(async () => operation()).rejects.toThrow(/Not a plain file name/);
      }
      expect(await folder.list()).toEqual(['ok']);
    });
  });
}

/** The behaviour every Files must share; `make` gives a fresh, empty set of folders. */
export function describeFiles(name: string, make: () => Promise<Files>): void {
  describe(`${name} (Files contract)`, () => {
    it('keeps the documents folder and each named folder apart', async () => {
      const files = await make();
      const documents = await files.documents();
      const rules = await files.folder('rule-sets');
      // The same file name goes into both folders with different bytes, so storage shared between
      // them would show up as 2 read from documents.
      await documents.write('x', bytes(1));
      await rules.write('x', bytes(2));

      expect(await documents.read('x')).toEqual(bytes(1));
      expect(await rules.read('x')).toEqual(bytes(2));
      expect(await (await files.folder('other')).list()).toEqual([]);
    });

    it('gives the same content each time a folder is opened', async () => {
      const files = await make();
      await (await files.folder('rule-sets')).write('geoip.srs', bytes(5));
      await (await files.documents()).write('settings.box', bytes(6));

      // The folder is opened anew instead of reusing the first object, so the content must outlive
      // the object that wrote it.
      expect(await (await files.folder('rule-sets')).read('geoip.srs')).toEqual(bytes(5));
      expect(await (await files.documents()).read('settings.box')).toEqual(bytes(6));
    });

    it.each(BAD_NAMES)('rejects $name as a folder name', async ({ file }) => {
      const files = await make();
      await expect(async () => files.folder(file)).rejects.toThrow(/Not a plain file name/);
    });

    it('opens a directory by its absolute path, creating it, and gives the same content each time', async () => {
      const files = await make();
      await (await files.directory('/data/user/0/app/files/geo')).write('geoip-cn.srs', bytes(5));

      // Doubled and trailing slashes must name the same directory as the plain path.
      const again = await files.directory('/data//user/0/app/files/geo/');
      expect(await again.read('geoip-cn.srs')).toEqual(bytes(5));
      expect(await again.list()).toEqual(['geoip-cn.srs']);
      // The parent can be opened as a folder of its own, and a file in the nested directory must
      // not appear in it.
      expect(await (await files.directory('/data/user/0/app/files')).exists('geoip-cn.srs')).toBe(false);
    });

    // Dot steps are refused, not resolved: "/data/./geo" does not become "/data/geo". The root
    // itself is no valid folder either.
    it.each([
      { name: 'a relative path', path: 'geo' },
      { name: 'an empty path', path: '' },
      { name: 'the root', path: '/' },
      { name: 'a step up', path: '/data/../etc' },
      { name: 'a step in place', path: '/data/./geo' },
      { name: 'a backslash', path: '/data\\geo' },
      { name: 'a NUL character', path: '/data/ge\0o' },
    ])('rejects $name as a directory', async ({ path }) => {
      const files = await make();
      await expect(async () => files.directory(path)).rejects.toThrow(/Not an absolute directory/);
    });
  });
}
