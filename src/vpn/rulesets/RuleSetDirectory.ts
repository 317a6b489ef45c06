import type { Files, Folder } from '../../platform/files/Folder';

/** The directory the engine reads its rule-set files from. */
export interface RuleSetDirectory {
  /** The directory as the engine names it; the paths handed to the engine start with it. */
  readonly path: string;
  /** The directory's files; opening it creates it, with any missing parents. */
  open(): Promise<Folder>;
}

/** Asks the engine afresh on every call; undefined when the engine names no directory. */
export type RuleSetDirectorySource = () => Promise<RuleSetDirectory | undefined>;

/**
 * The engine's rule-set directory: `askEngine` is its "getGeoRulesDirectory", which names an absolute directory, and
 * `files` opens that directory (on a device the directory itself, on the web a folder of the app's private file
 * system). An empty answer counts as none, since it would put the rule-set files at the root of the file system.
 */
export function engineRuleSetDirectory(
  askEngine: () => Promise<string | undefined>,
  files: Pick<Files, 'directory'>,
): RuleSetDirectorySource {
  return async () => {
    const path = await askEngine();
    if (path === undefined || path === '') return undefined;
    return { path, open: () => files.directory(path) };
  };
}
