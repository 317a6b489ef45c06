/** @vitest-environment jsdom */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AnimatedValueGauge } from './AnimatedValueGauge';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';

// shown() takes the first match in the whole document, so a gauge left mounted would be read in
// place of the next case's own.
afterEach(cleanup);

/**
 * setValue rerenders the gauge already mounted, so its counter lives on and counts; a fresh render
 * would start at the new value without counting.
 */
function renderGauge(value: number, decimals: number) {
  const timing = new FakeAnimationTiming();
  const gauge = (v: number) => (
    <AnimatedValueGauge value={v} unit="Mbps" colour="#4096ff" fontSize={52} decimals={decimals} />
  );
  const view = render(gauge(value), { wrapper: timing.Provider });
  return { timing, setValue: (v: number) => view.rerender(gauge(v)) };
}

const shown = () => document.querySelector('.animated-value-gauge__value')?.textContent;

describe('AnimatedValueGauge', () => {
  it('shows its first value without counting, with the digits asked for', () => {
    const { timing } = renderGauge(0, 1);
    expect(shown()).toBe('0.0');
    expect(screen.getByText('Mbps')).toBeTruthy();
    expect(timing.frames.pendingFrames).toBe(0);
  });

  it('counts to a new value in 900 ms, and on from mid-count to a newer one', () => {
    const { timing, setValue } = renderGauge(10, 0);
    setValue(20);
    act(() => timing.frames.frame());
    // 450 of 900 ms is half the count: 10 + (20 - 10) * 0.5 = 15.
    act(() => timing.frames.advance(450));
    expect(shown()).toBe('15');

    // The second count starts from the 15 on screen, so half-way it stands at 15 + (30 - 15) * 0.5
    // = 22.5, which toFixed(0) shows as 23.
    setValue(30);
    act(() => timing.frames.frame());
    act(() => timing.frames.advance(450));
    expect(shown()).toBe('23');
    act(() => timing.frames.advance(450));
    expect(shown()).toBe('30');
    expect(timing.frames.pendingFrames).toBe(0);
  });
});
