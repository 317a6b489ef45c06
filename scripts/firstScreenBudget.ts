import { gzipSync } from 'node:zlib';

/** The JavaScript a first screen may load, gzip-compressed. */
export const FIRST_SCREEN_BUDGET_BYTES = 150 * 1024;

/** One entry of Vite's build manifest (build.manifest), keyed by source path or by a generated "_name" key. */
export interface ManifestChunk {
  readonly file: string;
  readonly src?: string;
  readonly isEntry?: boolean;
  readonly isDynamicEntry?: boolean;
  /** Keys of the chunks this one imports statically: the browser fetches them before it runs this one. */
  readonly imports?: readonly string[];
  /** Keys of the chunks this one may fetch later; they are not part of its load. */
  readonly dynamicImports?: readonly string[];
}

export type Manifest = Readonly<Record<string, ManifestChunk>>;

export interface SizedFile {
  readonly file: string;
  readonly gzipBytes: number;
}

export interface FirstScreenSize {
  readonly files: readonly SizedFile[];
  readonly totalGzipBytes: number;
}

/**
 * The JavaScript files a page load runs before anything is shown: every entry chunk and, transitively, the chunks
 * they import statically, each once, in the order they are first reached.
 */
export function firstScreenFiles(manifest: Manifest): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string, from: string) => {
    if (seen.has(key)) return;
    const chunk = manifest[key];
    // A manifest that names a chunk it does not hold would make the figure too small; better to stop.
    if (chunk === undefined) throw new Error(`manifest: ${from} imports ${key}, which the manifest lacks`);
    seen.add(key);
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const imported of chunk.imports ?? []) visit(imported, key);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry === true) visit(key, 'the build');
  if (files.length === 0) throw new Error('manifest: no entry chunk');
  return files;
}

/** The gzip size (node:zlib, default level) of each first-screen file and their sum. */
export function measureFirstScreen(manifest: Manifest, read: (file: string) => Uint8Array): FirstScreenSize {
  const files = firstScreenFiles(manifest).map((file) => ({ file, gzipBytes: gzipSync(read(file)).length }));
  return { files, totalGzipBytes: files.reduce((sum, { gzipBytes }) => sum + gzipBytes, 0) };
}

export function withinBudget(size: FirstScreenSize, budgetBytes = FIRST_SCREEN_BUDGET_BYTES): boolean {
  return size.totalGzipBytes <= budgetBytes;
}

export function formatKiB(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
