/*
 * Checks how the JavaScript of a first page load is picked from a build manifest, sized and held
 * against a budget. A small hand-written manifest and in-memory file contents stand for a real
 * build, so nothing is read from disk. The first group tests which files are picked and which
 * manifests are refused, and the second tests the gzip sum and the limit itself.
 */
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { firstScreenFiles, measureFirstScreen, withinBudget, type Manifest } from './firstScreenBudget';

/**
 * An entry that imports a vendor chunk and a shared chunk, which imports the vendor chunk too and the entry back (as
 * Vite's shared chunks do); a page reached only through a dynamic import, with a chunk of its own; and the entry's
 * stylesheet and favicon, which are no JavaScript.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor.js', '_shared.js'],
    dynamicImports: ['src/Page.tsx'],
  },
  '_vendor.js': { file: 'assets/vendor.js' },
  '_shared.js': { file: 'assets/shared.js', imports: ['_vendor.js', 'index.html', '_shared.css'] },
  '_shared.css': { file: 'assets/shared.css' },
  'src/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true, imports: ['_pageOnly.js', '_vendor.js'] },
  '_pageOnly.js': { file: 'assets/pageOnly.js' },
};

/**
 * Keyed by output file, not by manifest key. The stylesheet has no entry, while the dynamic page's
 * files do, so picking those up by mistake shows in the compared file list.
 */
const contents: Record<string, Uint8Array> = {
  'assets/index.js': new TextEncoder().encode('console.log("entry");'.repeat(40)),
  'assets/vendor.js': new TextEncoder().encode('export const v = [1, 2, 3];'),
  'assets/shared.js': new TextEncoder().encode(Array.from({ length: 300 }, (_, i) => `s${i * 7919}`).join()),
  'assets/Page.js': new TextEncoder().encode('page'.repeat(1000)),
  'assets/pageOnly.js': new TextEncoder().encode('only'),
};
/**
 * Throws for a path without contents, so a wrongly chosen file such as the stylesheet fails by
 * name instead of adding to the total.
 */
const read = (file: string) => {
  const bytes = contents[file];
  if (bytes === undefined) throw new Error(`read ${file}, which the first screen does not load`);
  return bytes;
};
/**
 * Compresses with the same default settings as the measured code, so the expected sizes need no
 * fixed numbers that could vary with the zlib in use.
 */
const gzipOf = (file: string) => gzipSync(read(file)).length;

describe('the first-screen files', () => {
  it('are the entry and its static imports, each once, without dynamic imports or stylesheets', () => {
    // The order is that of the first visit: the entry, then its imports as listed. The shared
    // chunk's imports of the vendor chunk and of the entry are already seen by then, which also
    // ends the cycle.
    expect(firstScreenFiles(manifest)).toEqual(['assets/index.js', 'assets/vendor.js', 'assets/shared.js']);
  });

  it('count every entry of a build with several', () => {
    const twoEntries: Manifest = {
      ...manifest,
      'src/worker.ts': { file: 'assets/worker.js', isEntry: true, imports: ['_vendor.js'] },
    };
    // The worker comes last because its key is last in the manifest. Its vendor import was already
    // reached through index.html and is not listed again.
    expect(firstScreenFiles(twoEntries)).toEqual([
      'assets/index.js',
      'assets/vendor.js',
      'assets/shared.js',
      'assets/worker.js',
    ]);
  });

  it.each<{ name: string; manifest: Manifest; error: string }>([
    {
      name: 'an import the manifest lacks',
      manifest: { 'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_gone.js'] } },
      error: 'manifest: index.html imports _gone.js, which the manifest lacks',
    },
    {
      name: 'no entry at all',
      manifest: { 'src/Page.tsx': { file: 'assets/Page.js', isDynamicEntry: true } },
      error: 'manifest: no entry chunk',
    },
  ])('stop at $name rather than give too small a figure', ({ manifest, error }) => {
    // Given a string, toThrow passes when the message contains it.
    expect(() => firstScreenFiles(manifest)).toThrow(error);
  });
});

describe('the first-screen size', () => {
  it('sums the gzip size of each first-screen file', () => {
    const size = measureFirstScreen(manifest, read);
    expect(size.files).toEqual([
      { file: 'assets/index.js', gzipBytes: gzipOf('assets/index.js') },
      { file: 'assets/vendor.js', gzipBytes: gzipOf('assets/vendor.js') },
      { file: 'assets/shared.js', gzipBytes: gzipOf('assets/shared.js') },
    ]);
    // Files are compressed one by one and then added up, as they are when served separately.
    // Compressing them joined together would give another figure.
    expect(size.totalGzipBytes).toBe(
      gzipOf('assets/index.js') + gzipOf('assets/vendor.js') + gzipOf('assets/shared.js'),
    );
  });

  // 150 KB of 1024 bytes: a budget of 150,000 would fail builds that are within it.
  it.each([
    { name: 'well under', total: 100_000, within: true },
    { name: 'exactly at', total: 153_600, within: true },
    { name: 'one byte over', total: 153_601, within: false },
  ])('is within the 150 KB budget $name it: $within', ({ total, within }) => {
    // Only the total is compared with the limit, so the file list can stay empty.
    expect(withinBudget({ files: [], totalGzipBytes: total })).toBe(within);
  });
});
