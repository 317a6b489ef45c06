import type { ReactNode } from 'react';
import { FakeClock } from '../../../platform/clock/FakeClock';
import { AnimationTimingContext, type AnimationTiming } from './AnimationTiming';
import { FakeFrameScheduler } from './FakeFrameScheduler';

/** Frames and timers that move only when a test moves them, for views of the kit under test. */
export class FakeAnimationTiming implements AnimationTiming {
  readonly frames = new FakeFrameScheduler();
  readonly clock = new FakeClock();

  pixelRatio(): number {
    return 1;
  }

  /** Wraps the view under test, e.g. as the `wrapper` of a render. */
  readonly Provider = ({ children }: { children?: ReactNode }) => (
    <AnimationTimingContext value={this}>{children}</AnimationTimingContext>
  );
}
