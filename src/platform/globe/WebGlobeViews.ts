import type { GlobeViewFactory, GlobeViews } from './GlobeView';

/** The browser's globes: globe.gl, fetched as its own chunk the first time a globe is wanted. */
export class WebGlobeViews implements GlobeViews {
  readonly #document: Document;
  #factory: Promise<GlobeViewFactory> | undefined;

  constructor(document: Document) {
    this.#document = document;
  }

  async load(): Promise<GlobeViewFactory | undefined> {
    if (!this.#canDrawWebGl()) return undefined;
    // A failed fetch is not kept, so the next globe tries again (the network may be back by then).
    this.#factory ??= import('./GlobeGlView').then(
      (module) => new module.GlobeGlFactory(),
      (error: unknown) => {
        this.#factory = undefined;
        throw error;
      },
    );
    return this.#factory;
  }

  #canDrawWebGl(): boolean {
    try {
      const canvas = this.#document.createElement('canvas');
      const context = canvas.getContext('webgl2') ?? canvas.getContext('webgl');
      // Asking for a context keeps one alive until collected; this one is handed back at once.
      context?.getExtension('WEBGL_lose_context')?.loseContext();
      return context !== null;
    } catch {
      // Some WebViews throw instead of answering null when WebGL is switched off.
      return false;
    }
  }
}
