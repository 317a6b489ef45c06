import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';
import { useAnimationTiming, useReducedMotion } from './AnimationTiming';

/** A controller owned by the calling view; it gives up its frame when the view goes. */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const { frames } = useAnimationTiming();
  const [controller] = useState(() => new AnimationController(frames, durationMs, initialValue));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/**
 * A controller for looping decoration: it loops for as long as the calling view is shown, and stands still at its
 * start while the user asks for less motion.
 */
export function useRepeatingController(periodMs: number): AnimationController {
  const controller = useAnimationController(periodMs);
  const still = useReducedMotion();
  useEffect(() => {
    if (still) {
      controller.jumpTo(0);
      return;
    }
    controller.repeat();
    return () => controller.stop();
  }, [controller, still]);
  return controller;
}

/** Re-renders the caller on every frame of the controller. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}
