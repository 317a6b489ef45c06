import type { PathData, PathSegment } from './PathGeometry';

export type Edge = 'top' | 'right' | 'bottom' | 'left';

/** A semicircular bite out of one edge, centred on the edge at `at` (x for top and bottom, y for the sides). */
export type Notch = { readonly edge: Edge; readonly at: number; readonly radius: number };

const HALF_TURN = Math.PI;
const QUARTER_TURN = Math.PI / 2;

/**
 * The rounded rectangle (0, 0, width, height) minus circles centred on its edges, traced clockwise from the end
 * of the top-left corner. The corner radius shrinks to fit, as the display does for an oversized radius.
 *
 * A bite is traced only where it lies on the straight part of its edge and reaches at most half-way across, so
 * the outline stays one simple contour; a bite that does not fit at the given size (a card before its first real
 * layout, say) is left out rather than drawn as a self-crossing path.
 */
export function notchedRoundedRect(
  width: number,
  height: number,
  cornerRadius: number,
  notches: readonly Notch[] = [],
): PathData {
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  const r = Math.max(0, Math.min(cornerRadius, w / 2, h / 2));
  const bites = (edge: Edge) =>
    fittingNotches(notches, edge, edge === 'top' || edge === 'bottom' ? w : h, r, w, h);

  const path: PathSegment[] = [{ kind: 'move', x: r, y: 0 }];
  const corner = (cx: number, cy: number, start: number) => {
    if (r > 0) path.push({ kind: 'arc', cx, cy, r, start, sweep: QUARTER_TURN });
  };

  for (const n of bites('top')) {
    path.push({ kind: 'line', x: n.at - n.radius, y: 0 });
    path.push({ kind: 'arc', cx: n.at, cy: 0, r: n.radius, start: HALF_TURN, sweep: -HALF_TURN });
  }
  path.push({ kind: 'line', x: w - r, y: 0 });
  corner(w - r, r, -QUARTER_TURN);

  for (const n of bites('right')) {
    path.push({ kind: 'line', x: w, y: n.at - n.radius });
    path.push({ kind: 'arc', cx: w, cy: n.at, r: n.radius, start: -QUARTER_TURN, sweep: -HALF_TURN });
  }
  path.push({ kind: 'line', x: w, y: h - r });
  corner(w - r, h - r, 0);

  for (const n of bites('bottom').reverse()) {
    path.push({ kind: 'line', x: n.at + n.radius, y: h });
    path.push({ kind: 'arc', cx: n.at, cy: h, r: n.radius, start: 0, sweep: -HALF_TURN });
  }
  path.push({ kind: 'line', x: r, y: h });
  corner(r, h - r, QUARTER_TURN);

  for (const n of bites('left').reverse()) {
    path.push({ kind: 'line', x: 0, y: n.at + n.radius });
    path.push({ kind: 'arc', cx: 0, cy: n.at, r: n.radius, start: QUARTER_TURN, sweep: -HALF_TURN });
  }
  path.push({ kind: 'line', x: 0, y: r });
  corner(r, r, HALF_TURN);

  path.push({ kind: 'close' });
  return path;
}

/** The notches of one edge that fit, in ascending order along it, none overlapping the one before. */
function fittingNotches(
  notches: readonly Notch[],
  edge: Edge,
  edgeLength: number,
  cornerRadius: number,
  w: number,
  h: number,
): Notch[] {
  const across = edge === 'top' || edge === 'bottom' ? h : w;
  const kept: Notch[] = [];
  for (const n of notches.filter((notch) => notch.edge === edge).sort((a, b) => a.at - b.at)) {
    if (!(n.radius > 0)) continue;
    if (n.at - n.radius < cornerRadius || n.at + n.radius > edgeLength - cornerRadius) continue;
    if (n.radius > across / 2) continue;
    const previous = kept[kept.length - 1];
    if (previous !== undefined && previous.at + previous.radius > n.at - n.radius) continue;
    kept.push(n);
  }
  return kept;
}
