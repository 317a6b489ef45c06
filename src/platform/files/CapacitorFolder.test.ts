/*
 * Checks how the device-backed files split their work: absolute engine directories go to the
 * device's file system, while documents and named folders stay with the wrapped app files. The
 * device tests run a fake plugin over a fresh temporary directory and log the size of every read.
 * A last test covers the browser adapter, where the same absolute path lands in a named folder
 * instead.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { CapacitorFiles, type DeviceFilesystem } from './CapacitorFolder';
import { deviceFilesystemFake } from './deviceFilesystemFake';
import { MemoryFiles } from './MemoryFolder';
import { OpfsFiles } from './OpfsFolder';
import { fakeOpfsRoot } from './opfsFake';

let dir: string;
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

async function device(): Promise<DeviceFilesystem & { readBytes: number[] }> {
  dir = await mkdtemp(join(tmpdir(), 'device-'));
  const real = deviceFilesystemFake();
  const readBytes: number[] = [];
  return {
    ...real,
    readBytes,
    async readFile(options) {
      const result = await real.readFile(options);
      // atob gives one character per byte, so this logs decoded bytes, not Base64 length: three
      // bytes travel as four characters but count as 3.
      readBytes.push(atob(result.data as string).length);
      return result;
    },
  };
}

describe('CapacitorFiles', () => {
  it('opens the directory the engine names on the device, and keeps the app folders where they were', async () => {
    const fs = await device();
    const app = new MemoryFiles();
    const files = new CapacitorFiles(app, fs);
    const engineDir = join(dir, 'data/user/0/app/files/geo');

    await (await files.directory(engineDir)).write('geoip-cn.srs', Uint8Array.of(0x53, 0x52, 0x53));
    await (await files.documents()).write('settings.box', Uint8Array.of(1));

    // Read through Node rather than the folder, so Base64 text left undecoded on disk would show
    // up here.
    expect(await readFile(join(engineDir, 'geoip-cn.srs'))).toEqual(Buffer.from('SRS'));
    expect(await (await app.documents()).read('settings.box')).toEqual(Uint8Array.of(1));
    expect(await files.folder('geo')).toBe(await app.folder('geo'));
  });

  it('reads only the range asked for from the device', async () => {
    const fs = await device();
    const folder = await new CapacitorFiles(new MemoryFiles(), fs).directory(join(dir, 'geo'));
    await folder.write('geosite-cn.srs', new Uint8Array(100_000).fill(7));

    expect(await folder.readRange('geosite-cn.srs', 0, 3)).toEqual(Uint8Array.of(7, 7, 7));
    // readRange trims an overlong answer, so the bytes above would match even after a whole-file
    // read; that would log 100000 here instead of 3.
    expect(fs.readBytes).toEqual([3]);
  });
});

describe('the web keeps its private-file-system folder for the engine directory', () => {
  it('gives the folder "geo" for the directory "/geo"', async () => {
    const root = fakeOpfsRoot();
    const files = new OpfsFiles(async () => root);
    await (await files.directory('/geo')).write('geoip-cn.srs', Uint8Array.of(1));
    expect(await (await files.folder('geo')).read('geoip-cn.srs')).toEqual(Uint8Array.of(1));
  });
});
