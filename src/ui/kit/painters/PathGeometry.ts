/**
 * Paths as plain data, so that their geometry can be checked without a canvas. Angles are in radians on the
 * screen, where y grows downwards: a positive sweep turns clockwise as seen. An arc starts where the path stands,
 * at `start` on its circle.
 */
export type PathSegment =
  | { readonly kind: 'move'; readonly x: number; readonly y: number }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | {
      readonly kind: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly start: number;
      readonly sweep: number;
    }
  | { readonly kind: 'close' };

export type PathData = readonly PathSegment[];

export type Point = { readonly x: number; readonly y: number };

/** The drawing calls that painters use: a subset of the 2-D canvas context, so tests can record them. */
export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'beginPath'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'rect'
  | 'fill'
  | 'stroke'
  | 'clip'
  | 'save'
  | 'restore'
  | 'fillRect'
  | 'createLinearGradient'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
>;

export function arcEnd(segment: { cx: number; cy: number; r: number; start: number; sweep: number }): Point {
  return pointOnCircle(segment.cx, segment.cy, segment.r, segment.start + segment.sweep);
}

/** Adds the path to the context's current path. */
export function tracePath(ctx: PaintContext, path: PathData): void {
  for (const segment of path) {
    switch (segment.kind) {
      case 'move':
        ctx.moveTo(segment.x, segment.y);
        break;
      case 'line':
        ctx.lineTo(segment.x, segment.y);
        break;
      case 'arc':
        ctx.arc(
          segment.cx,
          segment.cy,
          segment.r,
          segment.start,
          segment.start + segment.sweep,
          segment.sweep < 0,
        );
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

/** SVG path data, for CSS clip paths and SVG outlines. Arcs must turn less than a full circle. */
export function toSvgPathData(path: PathData): string {
  return path
    .map((segment) => {
      switch (segment.kind) {
        case 'move':
          return `M${num(segment.x)} ${num(segment.y)}`;
        case 'line':
          return `L${num(segment.x)} ${num(segment.y)}`;
        case 'arc': {
          const end = arcEnd(segment);
          const large = Math.abs(segment.sweep) > Math.PI ? 1 : 0;
          const clockwise = segment.sweep > 0 ? 1 : 0;
          return `A${num(segment.r)} ${num(segment.r)} 0 ${large} ${clockwise} ${num(end.x)} ${num(end.y)}`;
        }
        case 'close':
          return 'Z';
      }
    })
    .join(' ');
}

/** The path split at each move: every contour starts with its move. */
export function contoursOf(path: PathData): PathData[] {
  const contours: PathSegment[][] = [];
  for (const segment of path) {
    if (segment.kind === 'move' || contours.length === 0) contours.push([]);
    (contours[contours.length - 1] as PathSegment[]).push(segment);
  }
  return contours;
}

type Piece =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point; readonly length: number }
  | {
      readonly kind: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly start: number;
      readonly sweep: number;
      readonly length: number;
    };

/** The drawn pieces of one contour, its closing line included. */
function piecesOf(contour: PathData): Piece[] {
  const pieces: Piece[] = [];
  let first: Point = { x: 0, y: 0 };
  let at: Point = first;
  for (const segment of contour) {
    switch (segment.kind) {
      case 'move':
        first = at = { x: segment.x, y: segment.y };
        break;
      case 'line': {
        const to = { x: segment.x, y: segment.y };
        pieces.push({ kind: 'line', from: at, to, length: distance(at, to) });
        at = to;
        break;
      }
      case 'arc':
        pieces.push({ ...segment, length: Math.abs(segment.sweep) * segment.r });
        at = arcEnd(segment);
        break;
      case 'close':
        if (distance(at, first) > 0)
          pieces.push({ kind: 'line', from: at, to: first, length: distance(at, first) });
        at = first;
        break;
    }
  }
  return pieces;
}

export function contourLength(contour: PathData): number {
  return piecesOf(contour).reduce((sum, piece) => sum + piece.length, 0);
}

/**
 * The part of a contour between two distances along it, as a path of its own that starts with a move. Distances
 * are clamped to the contour's length.
 */
export function extractContour(contour: PathData, from: number, to: number): PathData {
  const out: PathSegment[] = [];
  let walked = 0;
  for (const piece of piecesOf(contour)) {
    const lo = Math.max(from, walked);
    const hi = Math.min(to, walked + piece.length);
    if (hi > lo) {
      const t0 = (lo - walked) / piece.length;
      const t1 = (hi - walked) / piece.length;
      if (piece.kind === 'line') {
        const start = lerpPoint(piece.from, piece.to, t0);
        const end = lerpPoint(piece.from, piece.to, t1);
        if (out.length === 0) out.push({ kind: 'move', ...start });
        out.push({ kind: 'line', ...end });
      } else {
        const start = piece.start + piece.sweep * t0;
        if (out.length === 0)
          out.push({ kind: 'move', ...pointOnCircle(piece.cx, piece.cy, piece.r, start) });
        out.push({
          kind: 'arc',
          cx: piece.cx,
          cy: piece.cy,
          r: piece.r,
          start,
          sweep: piece.sweep * (t1 - t0),
        });
      }
    }
    walked += piece.length;
    if (walked >= to) break;
  }
  return out;
}

/** Dash intervals along a length: a dash every `period` from 0, each `dash` long and cut at the end. */
export function dashIntervals(length: number, dash: number, period: number): [number, number][] {
  const intervals: [number, number][] = [];
  if (!(period > 0)) return intervals;
  for (let d = 0; d < length; d += period) intervals.push([d, Math.min(d + dash, length)]);
  return intervals;
}

/** Every contour of the path cut into dashes, each a path of its own. */
export function dashPath(path: PathData, dash: number, period: number): PathData[] {
  return contoursOf(path).flatMap((contour) =>
    dashIntervals(contourLength(contour), dash, period).map(([from, to]) =>
      extractContour(contour, from, to),
    ),
  );
}

function pointOnCircle(cx: number, cy: number, r: number, angle: number): Point {
  return { x: cx + r * Math.cos(angle), y: cy + r * Math.sin(angle) };
}

function lerpPoint(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** Short numbers in path data; rounding to a thousandth is far below a device pixel. */
function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return Object.is(rounded, -0) ? '0' : String(rounded);
}
