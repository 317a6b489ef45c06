import { createContext, use } from 'react';
import type { Clock } from '../../../platform/clock/Clock';
import { AnimationFrameScheduler, type FrameScheduler } from './FrameScheduler';

/** What the kit's animated views take time from: display frames, timers and the display's pixel density. */
export interface AnimationTiming {
  readonly frames: FrameScheduler;
  readonly clock: Clock;
  /** Device pixels per logical pixel, so that canvases draw sharp. */
  pixelRatio(): number;
}

export const AnimationTimingContext = createContext<AnimationTiming | null>(null);

export function useAnimationTiming(): AnimationTiming {
  const timing = use(AnimationTimingContext);
  if (timing === null) throw new Error('Animated kit views need an AnimationTimingContext above them');
  return timing;
}

/** The browser's frames and density with the app's clock; made once by the composition root. */
export function browserAnimationTiming(clock: Clock): AnimationTiming {
  return {
    frames: new AnimationFrameScheduler(),
    clock,
    pixelRatio: () => {
      const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
      return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
    },
  };
}
