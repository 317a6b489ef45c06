/*
 * Serves assets from a map that is filled at construction or later through `set`, copying bytes in
 * and out so that a caller changing its array leaves the stored asset intact.
 */
import { AssetMissingError, type AssetReader } from './AssetReader';

/** Assets held in memory, for tests; `reads` lists every path asked for, in order. */
export class MemoryAssetReader implements AssetReader {
  readonly #assets = new Map<string, Uint8Array>();
  readonly reads: string[] = [];

  constructor(assets: Iterable<readonly [string, Uint8Array]> = []) {
    for (const [path, bytes] of assets) this.#assets.set(path, bytes.slice());
  }

  set(path: string, bytes: Uint8Array): void {
    this.#assets.set(path, bytes.slice());
  }

  async read(path: string): Promise<Uint8Array> {
    // Recorded before the lookup, so a missing path is listed too.
    this.reads.push(path);
    const bytes = this.#assets.get(path);
    if (bytes === undefined) throw new AssetMissingError(path, 'not in the bundle');
    return bytes.slice();
  }
}
