import { useEffect, useState, useSyncExternalStore } from 'react';
import { AnimationController } from './AnimationController';
import { useAnimationTiming } from './AnimationTiming';

/** A controller owned by the calling view; it gives up its frame when the view goes. */
export function useAnimationController(durationMs: number, initialValue = 0): AnimationController {
  const { frames } = useAnimationTiming();
  const [controller] = useState(() => new AnimationController(frames, durationMs, initialValue));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/** A controller that loops for as long as the calling view is shown. */
export function useRepeatingController(periodMs: number): AnimationController {
  const controller = useAnimationController(periodMs);
  useEffect(() => {
    controller.repeat();
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/** Re-renders the caller on every frame of the controller. */
export function useAnimationValue(controller: AnimationController): number {
  return useSyncExternalStore(controller.subscribe, () => controller.value);
}
