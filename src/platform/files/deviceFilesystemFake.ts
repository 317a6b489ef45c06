// Node only (tests): the browser bundle must never import this file.
/**
 * The device file-system plugin as CapacitorFolder sees it, played over a real directory tree for Node tests: paths
 * are absolute paths of this machine, content travels as Base64, a ranged read with a length of 0 or less reads to
 * the end, making a directory that exists fails, and reading, stating or deleting a missing file fails, as the plugin
 * does on a device. `root`, when given, is where the device's "/" lies on this machine, so a test can use device
 * paths such as "/data/user/0/..."; `renameOver` chooses whether a rename replaces an existing file, since systems
 * differ there.
 */
import { appendFile, mkdir, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import type { DeviceFilesystem } from './CapacitorFolder';

export interface DeviceFilesystemFakeOptions {
  readonly root?: string;
  readonly renameOver?: 'replaces' | 'refuses';
}

export function deviceFilesystemFake(options: DeviceFilesystemFakeOptions = {}): DeviceFilesystem {
  const root = options.root ?? '';
  const absolute = (path: string): string => {
    if (!path.startsWith('/')) throw new Error(`The device takes absolute paths only, not ${path}`);
    return root + path;
  };
  return {
    async readFile({ path, offset, length }) {
      const file = absolute(path);
      if (offset === undefined && length === undefined) {
        return { data: (await readFile(file)).toString('base64') };
      }
      const handle = await open(file, 'r');
      try {
        const size = (await handle.stat()).size;
        const start = Math.min(offset ?? 0, size);
        const count = length === undefined || length <= 0 ? size - start : Math.min(length, size - start);
        const buffer = Buffer.alloc(count);
        await handle.read(buffer, 0, count, start);
        return { data: buffer.toString('base64') };
      } finally {
        await handle.close();
      }
    },
    async writeFile({ path, data }) {
      await writeFile(absolute(path), Buffer.from(data as string, 'base64'));
      return { uri: `file://${path}` };
    },
    async appendFile({ path, data }) {
      await appendFile(absolute(path), Buffer.from(data, 'base64'));
    },
    async deleteFile({ path }) {
      if (!(await stat(absolute(path))).isFile()) throw new Error('Not a file');
      await rm(absolute(path));
    },
    async mkdir({ path, recursive }) {
      if (await stat(absolute(path)).catch(() => undefined)) throw new Error('Directory exists');
      await mkdir(absolute(path), { recursive: recursive === true });
    },
    async readdir({ path }) {
      const entries = await readdir(absolute(path), { withFileTypes: true });
      return {
        files: entries.map((entry) => ({
          name: entry.name,
          type: entry.isDirectory() ? ('directory' as const) : ('file' as const),
          size: 0,
          mtime: 0,
          uri: `file://${path}/${entry.name}`,
        })),
      };
    },
    async stat({ path }) {
      const info = await stat(absolute(path));
      return {
        name: path.slice(path.lastIndexOf('/') + 1),
        type: info.isDirectory() ? 'directory' : 'file',
        size: info.size,
        mtime: info.mtimeMs,
        uri: `file://${path}`,
      };
    },
    async rename({ from, to }) {
      if (options.renameOver === 'refuses' && (await stat(absolute(to)).catch(() => undefined))) {
        throw new Error('Destination exists');
      }
      await rename(absolute(from), absolute(to));
    },
  };
}
