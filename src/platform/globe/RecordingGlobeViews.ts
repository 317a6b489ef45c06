import type {
  GlobeArc,
  GlobeCoordinates,
  GlobeHost,
  GlobePoint,
  GlobeTextures,
  GlobeTurn,
  GlobeView,
  GlobeViewFactory,
  GlobeViewOptions,
  GlobeViews,
} from './GlobeView';

/**
 * Globes for tests: each view keeps what it was last told (textures, points, arcs, rotation, where it faces) and
 * throws when it is used after `dispose`, so a released globe that is still driven fails the test.
 */
export class RecordingGlobeViews implements GlobeViews {
  /** Off: the device cannot draw WebGL. */
  webGl = true;
  /** Set: the next loads reject with it, as when the globe's code cannot be fetched. */
  loadFailure: Error | undefined;
  readonly views: RecordingGlobeView[] = [];
  loads = 0;
  #held: { release: () => void; promise: Promise<void> } | undefined;

  /** Loads wait until `releaseLoads` is called. */
  holdLoads(): void {
    let release = () => {};
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.#held = { release, promise };
  }

  releaseLoads(): void {
    this.#held?.release();
    this.#held = undefined;
  }

  async load(): Promise<GlobeViewFactory | undefined> {
    this.loads++;
    await this.#held?.promise;
    if (this.loadFailure !== undefined) throw this.loadFailure;
    if (!this.webGl) return undefined;
    return {
      create: (host, options) => {
        const view = new RecordingGlobeView(host, options);
        this.views.push(view);
        return view;
      },
    };
  }

  /** The view made last. */
  get last(): RecordingGlobeView {
    const view = this.views.at(-1);
    if (view === undefined) throw new Error('No globe was made');
    return view;
  }
}

export class RecordingGlobeView implements GlobeView {
  readonly host: GlobeHost;
  readonly options: GlobeViewOptions;
  readonly firstFrame: Promise<void>;
  /** Every call in order, in a short form such as "arc+ 100863" or "rotate 0.15". */
  readonly calls: string[] = [];
  textures: GlobeTextures;
  points: readonly GlobePoint[] = [];
  readonly arcs = new Map<string, GlobeArc>();
  /** Undefined while the globe stands still. */
  rotation: number | undefined;
  facing: { position: GlobeCoordinates; turn: GlobeTurn } | undefined;
  size: { width: number; height: number } | undefined;
  disposed = false;
  readonly #tapListeners: (() => void)[] = [];
  #drawFirstFrame: () => void = () => {};

  constructor(host: GlobeHost, options: GlobeViewOptions) {
    this.host = host;
    this.options = options;
    this.textures = options.textures;
    this.firstFrame = new Promise((resolve) => (this.#drawFirstFrame = resolve));
  }

  /** Lets the globe report its first frame. */
  drawFirstFrame(): void {
    this.#drawFirstFrame();
  }

  /** A tap on the sphere. */
  tap(): void {
    for (const listener of [...this.#tapListeners]) listener();
  }

  setTextures(textures: GlobeTextures): void {
    this.#record(`textures ${textures.surface} ${textures.background}`);
    this.textures = textures;
  }

  setPoints(points: readonly GlobePoint[]): void {
    this.#record(`points ${points.map((point) => point.id).join(',')}`);
    this.points = points;
  }

  addArc(arc: GlobeArc): void {
    this.#record(`arc+ ${arc.id}`);
    this.arcs.set(arc.id, arc);
  }

  removeArc(id: string): void {
    this.#record(`arc- ${id}`);
    this.arcs.delete(id);
  }

  startRotation(speed: number): void {
    this.#record(`rotate ${speed}`);
    this.rotation = speed;
  }

  stopRotation(): void {
    this.#record('stop');
    this.rotation = undefined;
  }

  turnTo(position: GlobeCoordinates, turn: GlobeTurn): void {
    this.#record(`turn ${position.latitude},${position.longitude} ${turn}`);
    this.facing = { position, turn };
  }

  resize(width: number, height: number): void {
    this.#record(`resize ${width}x${height}`);
    this.size = { width, height };
  }

  onTap(listener: () => void): void {
    this.#record('onTap');
    this.#tapListeners.push(listener);
  }

  dispose(): void {
    this.#record('dispose');
    this.disposed = true;
    this.#tapListeners.length = 0;
  }

  #record(call: string): void {
    if (this.disposed) throw new Error(`Globe used after dispose: ${call}`);
    this.calls.push(call);
  }
}
