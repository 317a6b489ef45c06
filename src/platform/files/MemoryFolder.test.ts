/*
 * Pins down the in-memory folder's own behaviour: isolation of stored bytes, file operations,
 * errors for missing files and refused names. The files tests then check that folders keep their
 * identity between calls.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles, MemoryFolder } from './MemoryFolder';

const bytes = (...values: number[]): Uint8Array => Uint8Array.from(values);

describe('MemoryFolder', () => {
  it('copies bytes in and out, so neither side can change the other', async () => {
    const folder = new MemoryFolder();
    const data = bytes(1, 2);
    await folder.write('f', data);
    // Changes the caller's array after the write, then the array a read returned; the stored 1, 2
    // must survive both.
    data[0] = 9;
    (await folder.read('f'))?.fill(9);
    expect(await folder.read('f')).toEqual(bytes(1, 2));
  });

  it('appends, truncates like ftruncate, renames over a file and deletes quietly', async () => {
    const folder = new MemoryFolder();
    await folder.append('a', bytes(1));
    await folder.append('a', bytes(2, 3));
    await folder.truncate('a', 2);
    expect(await folder.read('a')).toEqual(bytes(1, 2));
    // Truncating to a greater length grows the file with zeros: 1, 2 cut to length 3 becomes 1, 2,
    // 0.
    await folder.truncate('a', 3);
    expect(await folder.read('a')).toEqual(bytes(1, 2, 0));
    await folder.write('b', bytes(7));
    await folder.rename('a', 'b');
    expect([await folder.read('b'), await folder.exists('a')]).toEqual([bytes(1, 2, 0), false]);
    await folder.delete('b');
    await folder.delete('never');
    expect(await folder.list()).toEqual([]);
    expect(await folder.read('b')).toBeUndefined();
  });

  it('fails to truncate or rename a missing file', async () => {
    const folder = new MemoryFolder();
    await expect(folder.truncate('x', 0)).rejects.toThrow(/No such file/);
    await expect(folder.rename('x', 'y')).rejects.toThrow(/No such file/);
  });

  it.each(['', '.', '..', 'a/b', 'a\\b', 'a\0b'])('refuses the file name %j', async (name) => {
    const folder = new MemoryFolder();
    await expect(folder.write(name, bytes())).rejects.toThrow(/plain file name/);
    // No file "ok" exists, so getting the name error rather than "No such file" shows that the
    // target name is checked before the source is looked up.
    await expect(folder.rename('ok', name)).rejects.toThrow(/plain file name/);
  });
});

describe('MemoryFiles', () => {
  it('keeps one folder per name, apart from the documents folder', async () => {
    const files = new MemoryFiles();
    // toBe compares identity: a second call must return the same folder object, not an equal one.
    expect(await files.folder('rules')).toBe(await files.folder('rules'));
    expect(await files.documents()).toBe(await files.documents());
    expect(await files.folder('rules')).not.toBe(await files.documents());
    await expect(files.folder('../up')).rejects.toThrow(/plain file name/);
  });
});
