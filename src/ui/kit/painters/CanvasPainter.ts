import type { PaintContext } from './PathGeometry';

export type Size = { readonly width: number; readonly height: number };

/** Draws on a canvas of a given size in logical pixels, origin at the top left. */
export interface CanvasPainter {
  paint(ctx: PaintContext, size: Size): void;
  /** Whether this painter draws differently from the one it replaces. */
  shouldRepaint(previous: this): boolean;
}
