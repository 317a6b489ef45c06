/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAnimationTiming } from './animation/FakeAnimationTiming';
import { ParticleBackground } from './ParticleBackground';

// Unmounts the background after each test, which also ends its animation.
afterEach(cleanup);

describe('ParticleBackground', () => {
  it('drifts with full motion, stands still while the user asks for less, and drifts again after', () => {
    const timing = new FakeAnimationTiming();
    render(<ParticleBackground />, { wrapper: timing.Provider });
    // One pending frame means the loop has asked for its next step; none means it has stopped.
    expect(timing.frames.pendingFrames).toBe(1);

    // The void makes the callback return undefined instead of the assigned value.
    act(() => void (timing.motion.reduced = true));
    expect(timing.frames.pendingFrames).toBe(0);

    act(() => void (timing.motion.reduced = false));
    expect(timing.frames.pendingFrames).toBe(1);
  });
});
