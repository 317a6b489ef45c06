import type { Files, Folder } from './Folder';

/**
 * The files of a device: the app's own folders as in the browser, and the absolute directories that the engine
 * names through the device's file-system plugin, whose code is fetched at the first such open.
 */
export class DeviceFiles implements Files {
  readonly #app: Files;
  #device: Promise<Files> | undefined;

  constructor(app: Files) {
    this.#app = app;
  }

  documents(): Promise<Folder> {
    return this.#app.documents();
  }

  folder(name: string): Promise<Folder> {
    return this.#app.folder(name);
  }

  async directory(path: string): Promise<Folder> {
    this.#device ??= import('./CapacitorFolder').then(
      ({ CapacitorFiles }) => new CapacitorFiles(this.#app),
      (error: unknown) => {
        this.#device = undefined;
        throw error;
      },
    );
    return (await this.#device).directory(path);
  }
}
