/** The app's bundled files (the web build's public folder, the native app's asset bundle). */
export interface AssetReader {
  /**
   * The bytes of the asset at a path inside the bundle, such as "assets/geo/geoip-cn.srs". Fails when the bundle
   * has no such asset.
   */
  read(path: string): Promise<Uint8Array>;
}

export class AssetMissingError extends Error {
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`asset ${path}: ${detail}`);
    this.name = 'AssetMissingError';
  }
}
