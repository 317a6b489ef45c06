import { useEffect, useRef } from 'react';
import { useAnimationTiming } from './AnimationTiming';

/**
 * Calls `onFrame` on every display frame with the time since the loop's first frame, for as long as the calling
 * view is shown. A change of `restartKey` starts the time again from zero.
 */
export function useFrameLoop(onFrame: (elapsedMs: number) => void, restartKey: unknown): void {
  const { frames } = useAnimationTiming();
  const latest = useRef(onFrame);
  useEffect(() => {
    latest.current = onFrame;
  });
  useEffect(() => {
    let start: number | undefined;
    let request = frames.requestFrame(function tick(time) {
      start ??= time;
      request = frames.requestFrame(tick);
      latest.current(time - start);
    });
    return () => frames.cancelFrame(request);
  }, [frames, restartKey]);
}
