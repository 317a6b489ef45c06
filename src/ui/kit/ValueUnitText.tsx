import { useLayoutEffect, useRef, useState } from 'react';
import { scaleDownFactor, splitValueUnit } from './valueUnit';
import './ValueUnitText.css';

export interface ValueUnitTextProps {
  /** Such as "12.5GB" or "30": a leading number, then the unit. */
  value: string;
  /** Pixels, of the number; the unit is drawn at 0.42 of it. */
  fontSize: number;
}

/** A figure as a large gradient number with a small unit after it, shrunk (never grown) to fit its width. */
export function ValueUnitText({ value, fontSize }: ValueUnitTextProps) {
  const { number, unit } = splitValueUnit(value);
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<{ scale: number; height: number } | undefined>(undefined);

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (box === null || content === null) return;
    const measure = () => {
      const scale = scaleDownFactor(box.clientWidth, content.offsetWidth);
      setFit(scale < 1 ? { scale, height: content.offsetHeight * scale } : undefined);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [value, fontSize]);

  return (
    <div
      ref={outer}
      className="kit-value-unit"
      style={fit === undefined ? undefined : { height: fit.height }}
    >
      <div
        ref={inner}
        className="kit-value-unit__content"
        style={fit === undefined ? undefined : { transform: `scale(${fit.scale})` }}
      >
        <span className="kit-value-unit__number" style={{ fontSize }}>
          {number}
        </span>
        {unit !== '' && (
          <span
            className="kit-value-unit__unit"
            style={{ fontSize: fontSize * 0.42, marginInlineStart: fontSize * 0.08 }}
          >
            {unit}
          </span>
        )}
      </div>
    </div>
  );
}
