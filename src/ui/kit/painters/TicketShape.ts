import type { CanvasPainter, Size } from './CanvasPainter';
import { notchedRoundedRect } from './NotchedRoundedRect';
import { tracePath, type PaintContext, type PathData } from './PathGeometry';

/** A rounded card with a bite out of the top and bottom edges, centred at notchX. */
export type TicketShape = {
  readonly notchX: number;
  readonly notchRadius: number;
  readonly cornerRadius: number;
};

/** The shape of the coupon card. */
export const COUPON_TICKET: TicketShape = { notchX: 100, notchRadius: 8, cornerRadius: 14 };

/** The tear line keeps this far from each bite. */
const TEAR_CLEARANCE = 4;
const TEAR_DASH = 4;
const TEAR_PERIOD = 8;

export function ticketPath(size: Size, shape: TicketShape): PathData {
  return notchedRoundedRect(size.width, size.height, shape.cornerRadius, [
    { edge: 'top', at: shape.notchX, radius: shape.notchRadius },
    { edge: 'bottom', at: shape.notchX, radius: shape.notchRadius },
  ]);
}

/** The dashes of the tear line between the bites, as [top, bottom] spans at x = notchX. */
export function ticketTearDashes(height: number, shape: TicketShape): [number, number][] {
  const begin = shape.notchRadius + TEAR_CLEARANCE;
  const end = height - shape.notchRadius - TEAR_CLEARANCE;
  const dashes: [number, number][] = [];
  for (let y = begin; y < end; y += TEAR_PERIOD) dashes.push([y, Math.min(y + TEAR_DASH, end)]);
  return dashes;
}

/** Draws the ticket's outline and its dashed tear line. */
export class TicketOutlinePainter implements CanvasPainter {
  constructor(
    readonly shape: TicketShape,
    readonly outlineColour: string,
    readonly dashColour: string,
  ) {}

  paint(ctx: PaintContext, size: Size): void {
    ctx.beginPath();
    tracePath(ctx, ticketPath(size, this.shape));
    ctx.strokeStyle = this.outlineColour;
    ctx.lineWidth = 1;
    ctx.stroke();

    ctx.beginPath();
    for (const [top, bottom] of ticketTearDashes(size.height, this.shape)) {
      ctx.moveTo(this.shape.notchX, top);
      ctx.lineTo(this.shape.notchX, bottom);
    }
    ctx.strokeStyle = this.dashColour;
    ctx.lineWidth = 1.4;
    ctx.stroke();
  }

  shouldRepaint(previous: TicketOutlinePainter): boolean {
    return (
      !sameShape(previous.shape, this.shape) ||
      previous.outlineColour !== this.outlineColour ||
      previous.dashColour !== this.dashColour
    );
  }
}

export function sameShape(a: TicketShape, b: TicketShape): boolean {
  return a.notchX === b.notchX && a.notchRadius === b.notchRadius && a.cornerRadius === b.cornerRadius;
}
