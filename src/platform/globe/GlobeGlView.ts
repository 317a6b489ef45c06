import Globe, { type GlobeInstance } from 'globe.gl';
import { assetUrl } from './assetUrl';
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
} from './GlobeView';

// globe.gl draws a sphere of radius 100 and measures point sizes and arc widths in degrees of arc, its camera
// height in globe radii and its turning speed in turns per minute. The factors below carry the app's units (CSS
// pixels on a globe of the given radius, and the speeds 0.15 and 0.05) over to these.
const SPHERE_RADIUS = 100;
const POINT_DEGREES_PER_SIZE = 0.45;
const MIN_POINT_ALTITUDE = 0.01;
const ARC_DEGREES_PER_WIDTH = 0.5;
const TURNS_PER_MINUTE_PER_SPEED = 20;
const DASH_PATTERN_LENGTH = 40;
const ANIMATED_TURN_MS = 1_000;

interface PointDatum {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly colour: string;
  readonly radius: number;
  readonly altitude: number;
}

interface ArcDatum {
  readonly id: string;
  readonly startLat: number;
  readonly startLng: number;
  readonly endLat: number;
  readonly endLng: number;
  readonly colour: string;
  readonly stroke: number;
  readonly dashLength: number;
  readonly dashGap: number;
  readonly dashAnimateTime: number;
}

/** Globes drawn by globe.gl over three.js. */
export class GlobeGlFactory implements GlobeViewFactory {
  create(host: GlobeHost, options: GlobeViewOptions): GlobeView {
    return new GlobeGlView(host, options);
  }
}

class GlobeGlView implements GlobeView {
  readonly firstFrame: Promise<void>;
  readonly #host: GlobeHost;
  readonly #globe: GlobeInstance;
  readonly #options: GlobeViewOptions;
  readonly #tapListeners: (() => void)[] = [];
  #arcs: ArcDatum[] = [];
  #cameraAltitude = 2.5;
  #disposed = false;

  constructor(host: GlobeHost, options: GlobeViewOptions) {
    this.#host = host;
    this.#options = options;
    const globe = new Globe(host, { animateIn: false, rendererConfig: { alpha: true, antialias: true } });
    this.#globe = globe;
    globe
      .backgroundColor('rgba(0,0,0,0)')
      .showAtmosphere(true)
      .pointLat('lat')
      .pointLng('lng')
      .pointColor('colour')
      .pointRadius('radius')
      .pointAltitude('altitude')
      .pointLabel(() => '')
      .arcStartLat('startLat')
      .arcStartLng('startLng')
      .arcEndLat('endLat')
      .arcEndLng('endLng')
      .arcColor('colour')
      .arcStroke('stroke')
      .arcDashLength('dashLength')
      .arcDashGap('dashGap')
      .arcDashAnimateTime('dashAnimateTime')
      .arcLabel(() => '')
      .onGlobeClick(() => this.#tapped())
      .onPointClick(() => this.#tapped())
      .onArcClick(() => this.#tapped());
    const controls = globe.controls();
    // The globe's size is part of the page's layout: the user may turn it but not zoom or move it.
    controls.enableZoom = false;
    controls.enablePan = false;
    controls.autoRotate = false;
    this.setTextures(options.textures);
    this.resize(host.clientWidth, host.clientHeight);
    this.firstFrame = new Promise((resolve) => {
      // The renderer draws in its own frame loop; two frames on, the first picture is on screen.
      requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    });
  }

  setTextures(textures: GlobeTextures): void {
    if (this.#disposed) return;
    this.#globe.globeImageUrl(assetUrl(textures.surface)).backgroundImageUrl(assetUrl(textures.background));
  }

  setPoints(points: readonly GlobePoint[]): void {
    if (this.#disposed) return;
    const first = points[0];
    if (first !== undefined) {
      this.#globe.pointsMerge(first.style.merge).pointsTransitionDuration(first.style.transitionMs);
    }
    this.#globe.pointsData(points.map(pointDatum));
  }

  addArc(arc: GlobeArc): void {
    if (this.#disposed) return;
    const { style } = arc;
    this.#globe.arcsTransitionDuration(style.animateOnAdd ? style.growthMs : style.transitionMs);
    this.#arcs = [...this.#arcs.filter((datum) => datum.id !== arc.id), arcDatum(arc)];
    this.#globe.arcsData(this.#arcs);
  }

  removeArc(id: string): void {
    if (this.#disposed) return;
    const kept = this.#arcs.filter((datum) => datum.id !== id);
    if (kept.length === this.#arcs.length) return;
    this.#arcs = kept;
    this.#globe.arcsData(kept);
  }

  startRotation(speed: number): void {
    if (this.#disposed) return;
    const controls = this.#globe.controls();
    controls.autoRotate = speed !== 0;
    controls.autoRotateSpeed = speed * TURNS_PER_MINUTE_PER_SPEED;
  }

  stopRotation(): void {
    if (this.#disposed) return;
    this.#globe.controls().autoRotate = false;
  }

  turnTo(position: GlobeCoordinates, turn: GlobeTurn): void {
    if (this.#disposed) return;
    this.#globe.pointOfView(
      { lat: position.latitude, lng: position.longitude, altitude: this.#cameraAltitude },
      turn === 'animated' ? ANIMATED_TURN_MS : 0,
    );
  }

  resize(width: number, height: number): void {
    if (this.#disposed || !(width > 0) || !(height > 0)) return;
    const { alignment, radius } = this.#options;
    this.#globe
      .width(width)
      .height(height)
      .globeOffset([(alignment.x * width) / 2, (alignment.y * height) / 2]);
    this.#cameraAltitude = cameraAltitudeFor(radius, height, this.#globe.camera());
    const { lat, lng } = this.#globe.pointOfView();
    this.#globe.pointOfView({ lat, lng, altitude: this.#cameraAltitude }, 0);
  }

  onTap(listener: () => void): void {
    this.#tapListeners.push(listener);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#tapListeners.length = 0;
    const renderer = this.#globe.renderer();
    this.#globe._destructor();
    // Browsers keep only a handful of WebGL contexts; hand this one back now rather than at garbage collection.
    renderer.forceContextLoss();
    this.#host.replaceChildren();
  }

  #tapped(): void {
    for (const listener of [...this.#tapListeners]) listener();
  }
}

/** The camera height, in globe radii above the surface, at which the sphere shows with the given radius. */
function cameraAltitudeFor(radiusPx: number, viewHeightPx: number, camera: { fov?: unknown }): number {
  const fovDegrees = typeof camera.fov === 'number' ? camera.fov : 50;
  const halfFov = (fovDegrees * Math.PI) / 360;
  // The sphere's outline is seen at half-angle a, with tan(a) = (radius / half the view height) * tan(half fov).
  const tanAngle = ((2 * radiusPx) / viewHeightPx) * Math.tan(halfFov);
  const distance = SPHERE_RADIUS / Math.sin(Math.atan(tanAngle));
  return distance / SPHERE_RADIUS - 1;
}

function pointDatum(point: GlobePoint): PointDatum {
  return {
    id: point.id,
    lat: point.position.latitude,
    lng: point.position.longitude,
    colour: cssColour(point.style.colour),
    radius: point.style.size * POINT_DEGREES_PER_SIZE,
    altitude: Math.max(MIN_POINT_ALTITUDE, point.style.altitude),
  };
}

// globe.gl has no glow or particles along an arc; its moving dashes carry the sense of traffic on their own.
function arcDatum(arc: GlobeArc): ArcDatum {
  const { style } = arc;
  return {
    id: arc.id,
    startLat: arc.start.latitude,
    startLng: arc.start.longitude,
    endLat: arc.end.latitude,
    endLng: arc.end.longitude,
    colour: cssColour(style.colour),
    stroke: style.lineWidth * ARC_DEGREES_PER_WIDTH,
    dashLength: style.dashed ? style.dashSize / DASH_PATTERN_LENGTH : 1,
    dashGap: style.dashed ? style.spacing / DASH_PATTERN_LENGTH : 0,
    dashAnimateTime: style.dashed ? style.dashAnimationMs : 0,
  };
}

function cssColour(argb: number): string {
  const alpha = Math.floor(argb / 0x1000000) / 255;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red},${green},${blue},${Math.round(alpha * 1000) / 1000})`;
}
