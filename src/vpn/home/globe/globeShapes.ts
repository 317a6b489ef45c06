import type {
  GlobeArc,
  GlobeArcStyle,
  GlobeCoordinates,
  GlobePoint,
} from '../../../platform/globe/GlobeView';
import type { Random } from '../../../platform/random/Random';
import { isDedicatedLine, type Line } from '../../lines/Line';
import type { GlobeSkin } from './GlobeSkin';
import { HOME_POINT_ID, lineArcId, lineGlobePosition } from './globePosition';

/** Where every arc starts. */
export const HOME_POSITION: GlobeCoordinates = Object.freeze({ latitude: 39.9042, longitude: 116.4074 });
export const HOME_POINT_LABEL = 'Beijing';

/** Dedicated lines stand out in one warm colour whatever the skin. */
export const DEDICATED_POINT_COLOUR = 0xffffb547;

const POINT_TRANSITION_MS = 500;

const ARC_STYLE: Omit<GlobeArcStyle, 'colour'> = Object.freeze({
  dashed: true,
  dotSize: 1.0,
  spacing: 10.0,
  dashSize: 6.0,
  lineWidth: 1.2,
  dashAnimationMs: 2_500,
  transitionMs: 500,
  animateOnAdd: true,
  growthMs: 800,
  glowWidth: 3.0,
  glowSpread: 6.0,
  particles: Object.freeze({ shown: true, size: 2.5, count: 3, speed: 1.2 }),
});

/** What the globe shows of the line list: one point per placed line, the home point last, one arc per line point. */
export interface GlobeShapes {
  readonly points: readonly GlobePoint[];
  readonly arcs: readonly GlobeArc[];
}

export function homePoint(skin: GlobeSkin): GlobePoint {
  return {
    id: HOME_POINT_ID,
    position: HOME_POSITION,
    label: HOME_POINT_LABEL,
    style: {
      size: 7,
      colour: skin.accentColour,
      altitude: 0.01,
      transitionMs: POINT_TRANSITION_MS,
      merge: false,
    },
  };
}

/**
 * The globe's points and arcs for the lines, in list order; a line whose latitude or longitude is missing or not a
 * number has neither. `colourOf` gives a shared line's point colour.
 */
export function buildGlobeShapes(
  lines: readonly Line[],
  skin: GlobeSkin,
  colourOf: (line: Line) => number,
): GlobeShapes {
  const points: GlobePoint[] = [];
  for (const line of lines) {
    const position = lineGlobePosition(line);
    if (position === undefined) continue;
    points.push({
      id: String(line.id),
      position,
      label: undefined,
      style: {
        size: 5,
        colour: isDedicatedLine(line) ? DEDICATED_POINT_COLOUR : colourOf(line),
        altitude: 0,
        transitionMs: POINT_TRANSITION_MS,
        merge: false,
      },
    });
  }
  const arcs = points.map((point) => buildLineArc(point, skin));
  points.push(homePoint(skin));
  return { points, arcs };
}

export function buildLineArc(point: GlobePoint, skin: GlobeSkin): GlobeArc {
  return {
    id: `${HOME_POINT_ID}${point.id}`,
    start: HOME_POSITION,
    end: point.position,
    label: point.label,
    style: { ...ARC_STYLE, colour: skin.arcColour },
  };
}

/** The arc of a line among the shapes, if the line has a point. */
export function arcOfLine(shapes: GlobeShapes, line: Line): GlobeArc | undefined {
  const id = lineArcId(line);
  return shapes.arcs.find((arc) => arc.id === id);
}

/** A shared line's point: a blue to cyan hue, mid saturation and brightness, fully opaque (0xAARRGGBB). */
export function randomPointColour(random: Random): number {
  const hue = 195 + random.nextInt(40);
  const saturation = 0.5 + 0.4 * random.nextDouble();
  const value = 0.55 + 0.2 * random.nextDouble();
  return hsvToArgb(hue, saturation, value);
}

/** Hue in degrees, saturation and value in 0..1, to an opaque 0xAARRGGBB colour. */
export function hsvToArgb(hue: number, saturation: number, value: number): number {
  const chroma = value * saturation;
  const sector = (((hue % 360) + 360) % 360) / 60;
  const x = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, x, 0]
      : sector < 2
        ? [x, chroma, 0]
        : sector < 3
          ? [0, chroma, x]
          : sector < 4
            ? [0, x, chroma]
            : sector < 5
              ? [x, 0, chroma]
              : [chroma, 0, x];
  const m = value - chroma;
  const byte = (channel: number) => Math.round((channel + m) * 255);
  return (0xff000000 | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}
