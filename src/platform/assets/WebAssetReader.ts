import { AssetMissingError, type AssetReader } from './AssetReader';

type FetchAsset = (url: string) => Promise<Response>;

/** Assets fetched from where the app itself is served. */
export class WebAssetReader implements AssetReader {
  readonly #base: string;
  readonly #fetch: FetchAsset;

  /** `base`: the app's base path as the build sets it ("/" or "./"). */
  constructor(base: string = import.meta.env.BASE_URL, fetchAsset: FetchAsset = (url) => fetch(url)) {
    this.#base = base.endsWith('/') ? base : `${base}/`;
    this.#fetch = fetchAsset;
  }

  async read(path: string): Promise<Uint8Array> {
    const response = await this.#fetch(this.#base + path);
    if (!response.ok) throw new AssetMissingError(path, `HTTP ${response.status}`);
    // Dev servers and app shells answer an unknown path with the app's page instead of a 404.
    if ((response.headers.get('Content-Type') ?? '').startsWith('text/html')) {
      throw new AssetMissingError(path, 'answered with a web page');
    }
    return new Uint8Array(await response.arrayBuffer());
  }
}
