import type { CanvasPainter, Size } from './CanvasPainter';
import { AppColors, withAlpha } from '../colors';
import { notchedRoundedRect } from './NotchedRoundedRect';
import { tracePath, type PaintContext, type PathData } from './PathGeometry';

const WHITE = '#ffffff';
const GRID_START = 24;
const GRID_STEP = 36;
const DOT_SIZE = 2;

/** Top-left corners of the poster's background dots: a 36-pixel grid starting 24 pixels in. */
export function posterDotGrid(size: Size): { x: number; y: number }[] {
  const dots: { x: number; y: number }[] = [];
  for (let y = GRID_START; y < size.height; y += GRID_STEP) {
    for (let x = GRID_START; x < size.width; x += GRID_STEP) dots.push({ x, y });
  }
  return dots;
}

/** The faint dot grid behind the invitation poster. */
export class PosterDotGridPainter implements CanvasPainter {
  paint(ctx: PaintContext, size: Size): void {
    ctx.beginPath();
    for (const { x, y } of posterDotGrid(size)) ctx.rect(x, y, DOT_SIZE, DOT_SIZE);
    ctx.fillStyle = withAlpha(WHITE, 0.035);
    ctx.fill();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

const POSTER_CORNER = 32;
const POSTER_BITE = 18;
const POSTER_TEAR_MARGIN = 32;
const POSTER_TEAR_DASH = 10;
const POSTER_TEAR_PERIOD = 18;

/** The poster ticket: a rounded card with a bite out of each side at the tear line. */
export function posterTicketPath(size: Size, splitY: number): PathData {
  return notchedRoundedRect(size.width, size.height, POSTER_CORNER, [
    { edge: 'left', at: splitY, radius: POSTER_BITE },
    { edge: 'right', at: splitY, radius: POSTER_BITE },
  ]);
}

/** The dashes of the poster's tear line, as [left, right] spans at y = splitY. */
export function posterTearDashes(width: number): [number, number][] {
  const end = width - POSTER_TEAR_MARGIN;
  const dashes: [number, number][] = [];
  for (let x = POSTER_TEAR_MARGIN; x < end; x += POSTER_TEAR_PERIOD) {
    dashes.push([x, Math.min(x + POSTER_TEAR_DASH, end)]);
  }
  return dashes;
}

/** The large ticket of the invitation poster, darker below its tear line. */
export class PosterTicketPainter implements CanvasPainter {
  constructor(readonly splitY: number) {}

  paint(ctx: PaintContext, size: Size): void {
    const { width: w, height: h } = size;
    const path = posterTicketPath(size, this.splitY);

    const fill = ctx.createLinearGradient(w / 2, 0, w / 2, h);
    fill.addColorStop(0, withAlpha(AppColors.primary, 0.24));
    fill.addColorStop(0.55, withAlpha(AppColors.primary, 0.1));
    fill.addColorStop(1, withAlpha(AppColors.primary, 0.05));
    ctx.beginPath();
    tracePath(ctx, path);
    ctx.fillStyle = fill;
    ctx.fill();

    ctx.save();
    ctx.beginPath();
    tracePath(ctx, path);
    ctx.clip();
    ctx.fillStyle = withAlpha('#000000', 0.22);
    ctx.fillRect(0, this.splitY, w, h - this.splitY);
    ctx.restore();

    const edge = ctx.createLinearGradient(w / 2, 0, w / 2, h);
    edge.addColorStop(0, withAlpha(AppColors.primaryLight, 0.75));
    edge.addColorStop(1, withAlpha(AppColors.primary, 0.25));
    ctx.beginPath();
    tracePath(ctx, path);
    ctx.strokeStyle = edge;
    ctx.lineWidth = 2;
    ctx.stroke();

    ctx.beginPath();
    for (const [left, right] of posterTearDashes(w)) {
      ctx.moveTo(left, this.splitY);
      ctx.lineTo(right, this.splitY);
    }
    ctx.strokeStyle = withAlpha(WHITE, 0.2);
    ctx.lineWidth = 2;
    ctx.stroke();
  }

  shouldRepaint(previous: PosterTicketPainter): boolean {
    return previous.splitY !== this.splitY;
  }
}
