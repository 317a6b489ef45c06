import { useEffect, useRef } from 'react';
import { useAnimationTiming } from './AnimationTiming';

/**
 * Calls `onFrame` on every display frame with the time since the loop's first frame, for as long as the calling
 * view is shown. A change of `restartKey` starts the time again from zero; no `onFrame` runs no loop.
 */
export function useFrameLoop(onFrame: ((elapsedMs: number) => void) | undefined, restartKey: unknown): void {
  const { frames } = useAnimationTiming();
  const latest = useRef(onFrame);
  const running = onFrame !== undefined;
  useEffect(() => {
    latest.current = onFrame;
  });
  useEffect(() => {
    if (!running) return;
    let start: number | undefined;
    let request = frames.requestFrame(function tick(time) {
      start ??= time;
      request = frames.requestFrame(tick);
      latest.current?.(time - start);
    });
    return () => frames.cancelFrame(request);
  }, [frames, restartKey, running]);
}
