/** The element a globe draws into; it fills the element. */
export type GlobeHost = HTMLElement;

/** Decimal degrees. */
export interface GlobeCoordinates {
  readonly latitude: number;
  readonly longitude: number;
}

/** Colours are 0xAARRGGBB. */
export interface GlobePointStyle {
  readonly size: number;
  readonly colour: number;
  /** Above the surface, in globe radii. */
  readonly altitude: number;
  readonly transitionMs: number;
  /** Drawn as one merged mesh: cheaper, but the points cannot be told apart any more. */
  readonly merge: boolean;
}

export interface GlobePoint {
  readonly id: string;
  readonly position: GlobeCoordinates;
  readonly label: string | undefined;
  readonly style: GlobePointStyle;
}

export interface GlobeArcStyle {
  readonly dashed: boolean;
  readonly dotSize: number;
  readonly spacing: number;
  readonly dashSize: number;
  readonly lineWidth: number;
  readonly colour: number;
  /** One run of the dashes along the arc. */
  readonly dashAnimationMs: number;
  readonly transitionMs: number;
  /** The arc grows from its start when added. */
  readonly animateOnAdd: boolean;
  readonly growthMs: number;
  readonly glowWidth: number;
  readonly glowSpread: number;
  readonly particles: {
    readonly shown: boolean;
    readonly size: number;
    readonly count: number;
    readonly speed: number;
  };
}

export interface GlobeArc {
  readonly id: string;
  readonly start: GlobeCoordinates;
  readonly end: GlobeCoordinates;
  readonly label: string | undefined;
  readonly style: GlobeArcStyle;
}

/** Asset paths below the app's base, such as "assets/zv_2k_mars.jpg". */
export interface GlobeTextures {
  readonly surface: string;
  readonly background: string;
}

export interface GlobeViewOptions {
  readonly textures: GlobeTextures;
  /** The sphere's radius on screen, in CSS pixels. */
  readonly radius: number;
  /** Where the sphere's centre sits: -1..1 across and down the element, 0 being the middle. */
  readonly alignment: { readonly x: number; readonly y: number };
}

export type GlobeTurn = 'animated' | 'instant';

/** One textured 3-D globe on screen. After `dispose` it must not be used again. */
export interface GlobeView {
  /** Settles once the globe has drawn its first frame. */
  readonly firstFrame: Promise<void>;
  setTextures(textures: GlobeTextures): void;
  /** Replaces every point; points keep their place in the list's order. */
  setPoints(points: readonly GlobePoint[]): void;
  /** Adds an arc, or replaces the arc of the same id. */
  addArc(arc: GlobeArc): void;
  removeArc(id: string): void;
  /** Speed in the globe's own units; 0.15 is a brisk turn, 0.05 a slow one. */
  startRotation(speed: number): void;
  stopRotation(): void;
  /** Turns the globe so that the position faces the viewer. */
  turnTo(position: GlobeCoordinates, turn: GlobeTurn): void;
  /** The element's new size in CSS pixels. */
  resize(width: number, height: number): void;
  /** Taps on the sphere, its points and arcs. */
  onTap(listener: () => void): void;
  /** Stops drawing and releases the drawing context and textures. */
  dispose(): void;
}

export interface GlobeViewFactory {
  create(host: GlobeHost, options: GlobeViewOptions): GlobeView;
}

/** Where globes come from. The globe's code is large, so it is fetched only when a globe is first wanted. */
export interface GlobeViews {
  /** Undefined when this device cannot draw WebGL; rejects when the globe's code cannot be fetched. */
  load(): Promise<GlobeViewFactory | undefined>;
}
