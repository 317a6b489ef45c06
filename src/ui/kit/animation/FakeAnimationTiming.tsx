import type { ReactNode } from 'react';
import { FakeClock } from '../../../platform/clock/FakeClock';
import { AnimationTimingContext, type AnimationTiming } from './AnimationTiming';
import { FakeFrameScheduler } from './FakeFrameScheduler';
import { FakeMotionPreference } from './FakeMotionPreference';

/** Frames and timers that move only when a test moves them, for views of the kit under test. */
export class FakeAnimationTiming implements AnimationTiming {
  readonly frames = new FakeFrameScheduler();
  readonly clock = new FakeClock();
  /** Full motion unless a test turns `motion.reduced` on. */
  readonly motion = new FakeMotionPreference();

  pixelRatio(): number {
    return 1;
  }

  /** Wraps the view under test, e.g. as the `wrapper` of a render. */
  readonly Provider = ({ children }: { children?: ReactNode }) => (
    <AnimationTimingContext value={this}>{children}</AnimationTimingContext>
  );
}
