import { useCallback, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import './InkRipple.css';

interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

export interface InkRipple {
  /** Put on the element that reacts; it must clip its content (the kit's ink classes do). */
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  /** Render inside that element. */
  readonly ripples: ReactNode;
}

/** The touch feedback of tappable views: a circle that spreads from the touch point and fades. */
export function useInkRipple(enabled: boolean): InkRipple {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);
  const nextKey = useRef(1);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => {
      if (!enabled) return;
      const box = event.currentTarget.getBoundingClientRect();
      const x = event.clientX - box.left;
      const y = event.clientY - box.top;
      // Large enough to reach the farthest corner from the touch point.
      const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      const key = nextKey.current++;
      setRipples((current) => [...current, { key, x, y, size }]);
    },
    [enabled],
  );

  const remove = (key: number) => setRipples((current) => current.filter((r) => r.key !== key));
  return {
    onPointerDown,
    ripples: ripples.map((ripple) => (
      <span
        key={ripple.key}
        className="kit-ripple"
        aria-hidden="true"
        style={{
          left: ripple.x - ripple.size / 2,
          top: ripple.y - ripple.size / 2,
          width: ripple.size,
          height: ripple.size,
        }}
        onAnimationEnd={() => remove(ripple.key)}
      />
    )),
  };
}
