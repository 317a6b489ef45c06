import type { Box } from '../../core/storage/box/Box';
import type { BlockedRequest, BlockedRequestLog } from '../../platform/engine/BlockedRequestLog';
import type { Files } from '../../platform/files/Folder';
import type { AdBlockStatsWriter } from './AdBlockStatsWriter';

/** The simulated engine's statistics writer, whose code is fetched at the first block it reports. */
export interface DeferredAdBlockStats extends BlockedRequestLog {
  /** Binds the writer to box "adBlockStatsBox" once start-up has opened it; blocks before that are not kept. */
  bind(box: Pick<Box, 'get' | 'putAll'>, files: Files): void;
}

export function deferredAdBlockStats(): DeferredAdBlockStats {
  let target: Parameters<AdBlockStatsWriter['bind']>[0] | undefined;
  let writer: Promise<AdBlockStatsWriter> | undefined;
  const load = () =>
    (writer ??= import('./AdBlockStatsWriter').then(
      ({ AdBlockStatsWriter }) => {
        const made = new AdBlockStatsWriter();
        if (target !== undefined) made.bind(target);
        return made;
      },
      (error: unknown) => {
        writer = undefined;
        throw error;
      },
    ));
  return {
    bind(box, files) {
      const bound = { box, readFile: readThroughFiles(files) };
      target = bound;
      void writer?.then(
        (made) => made.bind(bound),
        () => undefined,
      );
    },
    adDomains: async (ruleSetPath: string) => (await load()).adDomains(ruleSetPath),
    record: async (requests: readonly BlockedRequest[]) => (await load()).record(requests),
  };
}

/** Reads "<directory>/<name>" through the files port; the configuration names files under absolute directories. */
export function readThroughFiles(files: Files): (path: string) => Promise<Uint8Array | undefined> {
  return async (path) => {
    const slash = path.lastIndexOf('/');
    if (slash <= 0) return undefined;
    return (await files.directory(path.slice(0, slash))).read(path.slice(slash + 1));
  };
}
