/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { MarqueeChip } from './MarqueeChip';

// Unmounts the chip after each test, so the document-wide queries below find just the chip of the
// test that is running.
afterEach(cleanup);

// jsdom measures every text as 0 wide, so a round is the 40-pixel blank alone: one second at 40 px/s.
function renderChip() {
  // Animation time comes from this fake alone: nothing moves until a test calls frame() or
  // advance(), so each offset below is exact.
  const timing = new FakeAnimationTiming();
  return renderChipWith(timing);
}

function renderChipWith(timing: FakeAnimationTiming) {
  const onTap = vi.fn();
  // The text doubles as the key, so show() with another text mounts a new chip instead of updating
  // the old one.
  const chip = (text: string) => <MarqueeChip key={text} text={text} onTap={onTap} />;
  const view = render(chip('Notice one'), { wrapper: timing.Provider });
  return { timing, onTap, show: (text: string) => view.rerender(chip(text)) };
}

const strip = () => document.querySelector('.marquee-chip__strip') as HTMLElement;
const viewport = () => document.querySelector('.marquee-chip__viewport') as HTMLElement;

describe('MarqueeChip', () => {
  it('scrolls at once from its start offset, fading its ends only while it moves', () => {
    const { timing } = renderChip();
    act(() => timing.frames.frame());
    expect(strip().style.transform).toBe('translateX(20px)');
    // Half of the 1000 ms round carries the strip half of 40 px: 20 - 20 = 0.
    act(() => timing.frames.advance(500));
    expect(strip().style.transform).toBe('translateX(0px)');
    expect(viewport().style.maskImage).toContain('linear-gradient');

    // Now 1500 ms in: the round ended at 1000 ms and the rest lasts until 3000 ms, so the strip is
    // back at 20 px without its mask.
    act(() => timing.frames.advance(1000));
    expect(strip().style.transform).toBe('translateX(20px)');
    expect(viewport().style.maskImage).toBe('none');
  });

  it('starts over from the start offset for a new key', () => {
    const { timing, show } = renderChip();
    act(() => timing.frames.frame());
    // Three quarters of a round: 20 - 30 = -10.
    act(() => timing.frames.advance(750));
    expect(strip().style.transform).toBe('translateX(-10px)');

    show('Notice two');
    act(() => timing.frames.frame());
    expect(strip().style.transform).toBe('translateX(20px)');
    // Counted from the new chip's own first frame: 250 ms is 10 px, so 20 - 10 = 10. Time carried
    // over from the old chip would give another offset.
    act(() => timing.frames.advance(250));
    expect(strip().style.transform).toBe('translateX(10px)');
    // The moving strip holds two copies of the text here, so a query that expects a single match
    // would throw.
    expect(screen.getAllByText('Notice two').length).toBeGreaterThan(0);
  });

  it('runs onTap for a tap on the chip, and stops its frames when it goes', () => {
    const { timing, onTap } = renderChip();
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Called inside the test, ahead of afterEach, because the check below needs the chip already
    // unmounted.
    cleanup();
    expect(timing.frames.pendingFrames).toBe(0);
  });

  it('stands still with one copy of the text while the user asks for less motion, and moves again after', () => {
    const timing = new FakeAnimationTiming();
    // Set before the render, so the chip's very first render is the still one.
    timing.motion.reduced = true;
    renderChipWith(timing);
    expect(timing.frames.pendingFrames).toBe(0);
    expect(screen.getAllByText('Notice one')).toHaveLength(1);
    // The still strip is indented by padding instead of a transform, so the inline transform stays
    // empty.
    expect(strip().style.transform).toBe('');
    expect(strip().classList.contains('is-still')).toBe(true);

    act(() => void (timing.motion.reduced = false));
    expect(timing.frames.pendingFrames).toBe(1);
    act(() => timing.frames.frame());
    act(() => timing.frames.advance(500));
    expect(strip().style.transform).toBe('translateX(0px)');
  });
});
