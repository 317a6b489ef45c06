import type { CanvasPainter, Size } from './CanvasPainter';
import { notchedRoundedRect } from './NotchedRoundedRect';
import { dashPath, tracePath, type PaintContext, type PathData } from './PathGeometry';

const DASH = 8;
const PERIOD = 14;

/** The dashes of a rounded border: 8 long, 6 apart, following the corners, each its own path. */
export function dashedBorderDashes(size: Size, cornerRadius: number): PathData[] {
  return dashPath(notchedRoundedRect(size.width, size.height, cornerRadius), DASH, PERIOD);
}

/** A dashed rounded border over a box, such as the poster's invitation code. */
export class DashedBorderPainter implements CanvasPainter {
  constructor(
    readonly colour: string,
    readonly cornerRadius = 16,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.beginPath();
    for (const dash of dashedBorderDashes(size, this.cornerRadius)) tracePath(ctx, dash);
    ctx.strokeStyle = this.colour;
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }

  /** Only the colour is compared: the radius is fixed where the border is used, so a new one shows at the next resize. */
  shouldRepaint(previous: DashedBorderPainter): boolean {
    return previous.colour !== this.colour;
  }
}
