/*
 * Runs the same two contracts, one for a single folder and one for a set of files, against each
 * storage adapter, so that callers can swap adapters without a change in behaviour. Each factory
 * builds its adapter on fresh storage, either in memory or in a new temporary directory. Adapters
 * whose host may behave in several ways run the folder contract once per variant.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { CapacitorFiles, CapacitorFolder } from './CapacitorFolder';
import { deviceFilesystemFake } from './deviceFilesystemFake';
import { describeFiles, describeFolder } from './folderContract';
import { MemoryFiles, MemoryFolder } from './MemoryFolder';
import { NodeFiles, NodeFolder } from './NodeFolder';
import { OpfsFiles, OpfsFolder } from './OpfsFolder';
import { fakeOpfsRoot } from './opfsFake';

/**
 * Collects each directory the factories make, since a contract may call its factory many times;
 * all are removed together at the end.
 */
const tempDirs: string[] = [];
async function tempDir(): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'folder-contract-'));
  tempDirs.push(dir);
  return dir;
}
afterAll(async () => {
  await Promise.all(tempDirs.map((dir) => rm(dir, { recursive: true, force: true })));
});

describeFolder('NodeFolder', async () => new NodeFolder(await tempDir()));
describeFiles('NodeFiles', async () => new NodeFiles(await tempDir()));

for (const move of ['overwrites', 'refuses-to-overwrite', 'missing'] as const) {
  describeFolder(`OpfsFolder over an in-memory private file system whose move() ${move}`, async () => {
    const root = fakeOpfsRoot(move);
    return new OpfsFolder(await root.getDirectoryHandle('documents', { create: true }));
  });
}
describeFiles('OpfsFiles over an in-memory private file system', async () => {
  const root = fakeOpfsRoot();
  return new OpfsFiles(async () => root);
});

describeFolder('MemoryFolder', async () => new MemoryFolder());
describeFiles('MemoryFiles', async () => new MemoryFiles());

// With "refuses", a rename over an existing file takes CapacitorFolder's fallback: confirm that
// both files exist, delete the target, then rename again.
for (const renameOver of ['replaces', 'refuses'] as const) {
  describeFolder(
    `CapacitorFolder over a device file system whose rename ${renameOver} an existing file`,
    async () => new CapacitorFolder(await tempDir(), deviceFilesystemFake({ renameOver })),
  );
}
describeFiles(
  'CapacitorFiles over a device file system',
  async () => new CapacitorFiles(new MemoryFiles(), deviceFilesystemFake({ root: await tempDir() })),
);
