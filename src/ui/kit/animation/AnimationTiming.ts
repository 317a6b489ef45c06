import { createContext, use, useCallback, useSyncExternalStore } from 'react';
import type { Clock } from '../../../platform/clock/Clock';
import { AnimationFrameScheduler, type FrameScheduler } from './FrameScheduler';
import { MediaQueryMotionPreference, type MotionPreference } from './MotionPreference';

/**
 * What the kit's animated views take time from: display frames, timers, the display's pixel density and the
 * user's motion setting.
 */
export interface AnimationTiming {
  readonly frames: FrameScheduler;
  readonly clock: Clock;
  /** Device pixels per logical pixel, so that canvases draw sharp. */
  pixelRatio(): number;
  readonly motion: MotionPreference;
}

export const AnimationTimingContext = createContext<AnimationTiming | null>(null);

export function useAnimationTiming(): AnimationTiming {
  const timing = use(AnimationTimingContext);
  if (timing === null) throw new Error('Animated kit views need an AnimationTimingContext above them');
  return timing;
}

/** True while the user asks for less motion; the caller renders again when the setting changes. */
export function useReducedMotion(): boolean {
  const { motion } = useAnimationTiming();
  const subscribe = useCallback((listener: () => void) => motion.subscribe(listener), [motion]);
  return useSyncExternalStore(subscribe, () => motion.reduced);
}

/** The browser's frames and density with the app's clock; made once by the composition root. */
export function browserAnimationTiming(clock: Clock): AnimationTiming {
  return {
    frames: new AnimationFrameScheduler(),
    clock,
    motion: MediaQueryMotionPreference.ofHost(),
    pixelRatio: () => {
      const ratio = (globalThis as { devicePixelRatio?: number }).devicePixelRatio;
      return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
    },
  };
}
