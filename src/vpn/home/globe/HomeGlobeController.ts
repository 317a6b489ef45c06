import { reaction } from 'mobx';
import type { Log } from '../../../core/log/Log';
import type { Clock, TimerHandle } from '../../../platform/clock/Clock';
import type { GlobeArc, GlobeHost, GlobeView, GlobeViews } from '../../../platform/globe/GlobeView';
import type { Random } from '../../../platform/random/Random';
import type { Line } from '../../lines/Line';
import type { HomeGlobeControl } from '../homeConnectPorts';
import { GLOBE_BACKGROUND_TEXTURE, skinById, type GlobeSkin } from './GlobeSkin';
import { lineArcId } from './globePosition';
import {
  arcOfLine,
  buildGlobeShapes,
  HOME_POSITION,
  randomPointColour,
  type GlobeShapes,
} from './globeShapes';

/** The points go on a moment after the first frame, so that the sphere shows before anything lands on it. */
export const POINTS_DELAY_MS = 100;
export const GLOBE_RADIUS = 65;
/** Centred across, half-way between the middle and the top edge. */
export const GLOBE_ALIGNMENT = Object.freeze({ x: 0, y: -0.5 });

export interface HomeGlobeDeps {
  /** The line list, observable. */
  readonly vpn: { readonly lines: readonly Line[] };
  /** The chosen skin, observable. */
  readonly skins: { readonly skinId: string };
  readonly views: GlobeViews;
  readonly random: Random;
  readonly clock: Clock;
  readonly log: Log;
}

/** What the home page gets once the globe stands; every call does nothing once the globe has been released. */
export interface HomeGlobeHandle extends HomeGlobeControl {
  /** The globe tap while disconnected: turn to the first point (the first line's, else the home point). */
  turnToFirstPoint(): void;
}

export interface HomeGlobeCallbacks {
  readonly onTap: () => void;
  readonly onReady: (globe: HomeGlobeHandle) => void;
}

/** 'no-globe': the device draws no WebGL, or the globe could not be made; the page goes on without it. */
export type HomeGlobeMount = 'shown' | 'no-globe' | 'released';

/**
 * The home screen's globe without its view: it makes the globe, keeps its points and arcs in step with the line
 * list (lines that arrive after the globe, as on a first install, still get their point and arc), dresses it in
 * the chosen skin and lets the connect flow turn it and draw the connected line's arc.
 *
 * Point and arc colours stay those of the skin the globe started with; a new skin changes only the textures.
 */
export class HomeGlobeController implements HomeGlobeHandle {
  readonly #deps: HomeGlobeDeps;
  #view: GlobeView | undefined;
  #skin: GlobeSkin | undefined;
  #shapes: GlobeShapes = { points: [], arcs: [] };
  /** Shared lines keep the colour they were first given while the list changes around them. */
  readonly #colours = new Map<number, number>();
  #pointsPlaced = false;
  #pointsTimer: TimerHandle | undefined;
  /** Arcs the flow asked for, shown whenever their line has a point. */
  readonly #wantedArcs = new Set<string>();
  readonly #shownArcs = new Map<string, GlobeArc>();
  readonly #stopReactions: (() => void)[] = [];
  #mounting = false;
  #released = false;

  constructor(deps: HomeGlobeDeps) {
    this.#deps = deps;
  }

  /** Makes the globe in the host; resolves once it is handed over, or with why there is none. Rejects only when called twice. */
  async mount(host: GlobeHost, callbacks: HomeGlobeCallbacks): Promise<HomeGlobeMount> {
    if (this.#mounting || this.#released) throw new Error('A home globe mounts once');
    this.#mounting = true;
    const { views, skins, vpn, log } = this.#deps;
    let view: GlobeView;
    try {
      const factory = await views.load();
      if (this.#released) return 'released';
      if (factory === undefined) return 'no-globe';
      const skin = skinById(skins.skinId);
      this.#skin = skin;
      view = factory.create(host, {
        textures: { surface: skin.surfaceTexture, background: GLOBE_BACKGROUND_TEXTURE },
        radius: GLOBE_RADIUS,
        alignment: GLOBE_ALIGNMENT,
      });
    } catch (error) {
      // A failed fetch of the globe's code, or a drawing context the device refused after all.
      log.debug(`home globe: none shown (${errorName(error)})`);
      return this.#released ? 'released' : 'no-globe';
    }
    this.#view = view;
    view.onTap(() => callbacks.onTap());
    this.#shapes = this.#buildShapes(vpn.lines);
    this.#stopReactions.push(
      reaction(
        () => skins.skinId,
        (id) => this.#applySkin(id),
      ),
      reaction(
        () => vpn.lines,
        (lines) => this.#followLines(lines),
      ),
    );
    await view.firstFrame;
    if (this.#released) return 'released';
    this.#pointsTimer = this.#deps.clock.setTimeout(() => {
      this.#pointsTimer = undefined;
      this.#pointsPlaced = true;
      view.setPoints(this.#shapes.points);
    }, POINTS_DELAY_MS);
    view.turnTo(HOME_POSITION, 'instant');
    callbacks.onReady(this);
    return 'shown';
  }

  /** The view is going away: stop following the skin and the lines and hand the drawing context back. */
  release(): void {
    if (this.#released) return;
    this.#released = true;
    for (const stop of this.#stopReactions.splice(0)) stop();
    if (this.#pointsTimer !== undefined) this.#deps.clock.clearTimeout(this.#pointsTimer);
    this.#pointsTimer = undefined;
    this.#view?.dispose();
    this.#view = undefined;
  }

  stopRotation(): void {
    this.#view?.stopRotation();
  }

  startRotation(speed: number): void {
    this.#view?.startRotation(speed);
  }

  showLineArc(line: Line): void {
    const view = this.#view;
    if (view === undefined) return;
    const id = lineArcId(line);
    this.#wantedArcs.add(id);
    const arc = arcOfLine(this.#shapes, line);
    if (arc !== undefined) this.#showArc(view, arc);
  }

  removeLineArc(line: Line): void {
    const view = this.#view;
    if (view === undefined) return;
    const id = lineArcId(line);
    this.#wantedArcs.delete(id);
    if (!this.#shownArcs.delete(id)) return;
    view.removeArc(id);
  }

  turnToFirstPoint(): void {
    const first = this.#shapes.points[0];
    if (first !== undefined) this.#view?.turnTo(first.position, 'animated');
  }

  resize(width: number, height: number): void {
    this.#view?.resize(width, height);
  }

  #showArc(view: GlobeView, arc: GlobeArc): void {
    this.#shownArcs.set(arc.id, arc);
    view.addArc(arc);
    view.turnTo(arc.end, 'animated');
  }

  #applySkin(id: string): void {
    this.#view?.setTextures({ surface: skinById(id).surfaceTexture, background: GLOBE_BACKGROUND_TEXTURE });
  }

  #followLines(lines: readonly Line[]): void {
    const view = this.#view;
    if (view === undefined) return;
    this.#shapes = this.#buildShapes(lines);
    if (this.#pointsPlaced) view.setPoints(this.#shapes.points);
    for (const id of this.#wantedArcs) {
      const arc = this.#shapes.arcs.find((candidate) => candidate.id === id);
      const shown = this.#shownArcs.get(id);
      if (arc === undefined) {
        if (shown === undefined) continue;
        this.#shownArcs.delete(id);
        view.removeArc(id);
      } else if (shown === undefined) {
        this.#showArc(view, arc);
      } else if (!samePlace(shown, arc)) {
        // The line moved: the arc follows it without turning the globe again.
        this.#shownArcs.set(id, arc);
        view.addArc(arc);
      }
    }
  }

  #buildShapes(lines: readonly Line[]): GlobeShapes {
    const skin = this.#skin;
    if (skin === undefined) return { points: [], arcs: [] };
    return buildGlobeShapes(lines, skin, (line) => this.#colourOf(line));
  }

  #colourOf(line: Line): number {
    let colour = this.#colours.get(line.id);
    if (colour === undefined) {
      colour = randomPointColour(this.#deps.random);
      this.#colours.set(line.id, colour);
    }
    return colour;
  }
}

function samePlace(a: GlobeArc, b: GlobeArc): boolean {
  return a.end.latitude === b.end.latitude && a.end.longitude === b.end.longitude;
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
