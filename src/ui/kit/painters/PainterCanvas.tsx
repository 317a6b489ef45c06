import { use, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { AnimationTimingContext } from '../animation/AnimationTiming';
import type { CanvasPainter, Size } from './CanvasPainter';
import { useElementSize } from './useElementSize';

export interface PainterCanvasProps {
  painter: CanvasPainter;
  className?: string;
  style?: CSSProperties;
}

type Painted = { readonly painter: CanvasPainter; readonly size: Size; readonly ratio: number };

/**
 * A canvas that fills its box and draws its painter at the display's density. It draws again when its size
 * changes or when the new painter says it differs from the one before.
 */
export function PainterCanvas({ painter, className, style }: PainterCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const last = useRef<Painted | null>(null);
  const size = useElementSize(canvas);
  const ratio = use(AnimationTimingContext)?.pixelRatio() ?? 1;

  useLayoutEffect(() => {
    const element = canvas.current;
    if (element === null) return;
    const before = last.current;
    last.current = { painter, size, ratio };
    const resized =
      before === null ||
      before.size.width !== size.width ||
      before.size.height !== size.height ||
      before.ratio !== ratio;
    if (!resized && !differs(painter, before.painter)) return;
    paintOn(element, painter, size, ratio);
  });

  return (
    <canvas
      ref={canvas}
      className={className}
      style={{ display: 'block', width: '100%', height: '100%', ...style }}
      aria-hidden="true"
    />
  );
}

function differs(painter: CanvasPainter, previous: CanvasPainter): boolean {
  if (painter === previous) return false;
  // A painter of another kind draws something else altogether; its own comparison only knows its own fields.
  if (painter.constructor !== previous.constructor) return true;
  return painter.shouldRepaint(previous);
}

/** Draws the painter on the canvas. A host without a 2-D context (jsdom, a lost GPU) simply shows nothing. */
export function paintOn(element: HTMLCanvasElement, painter: CanvasPainter, size: Size, ratio: number): void {
  const pixelWidth = Math.round(size.width * ratio);
  const pixelHeight = Math.round(size.height * ratio);
  if (element.width !== pixelWidth) element.width = pixelWidth;
  if (element.height !== pixelHeight) element.height = pixelHeight;
  const ctx = element.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  ctx.clearRect(0, 0, size.width, size.height);
  if (size.width > 0 && size.height > 0) painter.paint(ctx, size);
}
