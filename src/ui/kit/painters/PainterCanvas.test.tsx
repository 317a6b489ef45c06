/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimationTiming } from '../animation/FakeAnimationTiming';
import { ParticleBackground } from '../ParticleBackground';
import { DashedBorderPainter } from './DashedBorderPainter';
import { PainterCanvas } from './PainterCanvas';
import { COUPON_TICKET } from './TicketShape';
import { TicketClipper } from './TicketClipper';

/** Keeps the circles a particle painter draws, and counts frames cleared. */
function recordingContext() {
  const log = { clears: 0, arcs: 0, strokes: 0 };
  // Holds just the calls the painters under test make. The casts below hide the gaps from the type
  // checker, so a painter that calls fillRect or createLinearGradient would throw here.
  const ctx = {
    setTransform: () => {},
    // paintOn clears once before each paint, so this count is the number of repaints.
    clearRect: () => void log.clears++,
    beginPath: () => {},
    moveTo: () => {},
    lineTo: () => {},
    arc: () => void log.arcs++,
    closePath: () => {},
    fill: () => {},
    stroke: () => void log.strokes++,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
  };
  return { ctx, log };
}

beforeEach(() => {
  // jsdom lays nothing out; every box reports a phone-sized area.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});
afterEach(cleanup);

describe('PainterCanvas', () => {
  it('draws nothing and fails nothing where the host has no 2-D canvas', () => {
    // With no context, paintOn returns before it reaches the painter.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
    const timing = new FakeAnimationTiming();
    render(<ParticleBackground />, { wrapper: timing.Provider });
    expect(() => act(() => timing.frames.advance(100))).not.toThrow();
  });

  it('paints the particles again on every tick of the loop', () => {
    const { ctx, log } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const timing = new FakeAnimationTiming();
    render(<ParticleBackground />, { wrapper: timing.Provider });
    // Leaves the paint done on mounting out of the count. The expected 10 then matches the ten
    // advances alone, so the single frame before them must add no clear.
    const before = log.clears;
    act(() => timing.frames.frame());
    for (let i = 0; i < 10; i++) act(() => timing.frames.advance(16));
    expect(log.clears - before).toBe(10);
    expect(log.arcs).toBeGreaterThan(0);
  });

  it('repaints a replaced painter only when it says it differs', () => {
    const { ctx, log } = recordingContext();
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    // All dashes go into one path that is stroked once, so strokes equals paints.
    const view = render(<PainterCanvas painter={new DashedBorderPainter('#4096ff99')} />);
    expect(log.strokes).toBe(1);
    // The radius changes but the colour does not, and shouldRepaint compares colours alone. The
    // canvas still remembers this painter as the last one, so the next rerender is compared with
    // it.
    view.rerender(<PainterCanvas painter={new DashedBorderPainter('#4096ff99', 24)} />);
    expect(log.strokes).toBe(1);
    view.rerender(<PainterCanvas painter={new DashedBorderPainter('#ffffff')} />);
    expect(log.strokes).toBe(2);
  });
});

describe('TicketClipper', () => {
  it('clips its content to the ticket at the size the content takes', () => {
    const { container } = render(
      <TicketClipper shape={COUPON_TICKET}>
        <p>coupon</p>
      </TicketClipper>,
    );
    const box = container.firstElementChild as HTMLElement;
    // The 844 is the mocked height. The bite is centred at x = 100 with radius 8, hence 92 to 108,
    // and sweep flag 0 turns it into the ticket. The wildcards skip the right and left sides.
    expect(box.style.clipPath).toMatch(
      /^path\('M14 0 L92 0 A8 8 0 0 0 108 0 .* L108 844 A8 8 0 0 0 92 844 .*Z'\)$/,
    );
  });
});
