import { useEffect, useState, useSyncExternalStore } from 'react';
import { useAnimationController } from './animation/useAnimationController';
import { formatGaugeValue, GAUGE_COUNT_MS, GaugeCounter } from './AnimatedValueGaugeTween';

export interface AnimatedValueGaugeProps {
  value: number;
  /** Shown below the number. */
  unit: string;
  /** CSS colour of the number; the unit takes it at 60 % opacity. */
  colour: string;
  fontSize: number;
  /** Digits after the point. */
  decimals: number;
}

/** A large number that counts from its previous value to a new one, with its unit below. */
export function AnimatedValueGauge({ value, unit, colour, fontSize, decimals }: AnimatedValueGaugeProps) {
  const count = useAnimationController(GAUGE_COUNT_MS);
  const [counter] = useState(() => new GaugeCounter(count, value));
  const shown = useSyncExternalStore(count.subscribe, () => counter.shown);

  useEffect(() => counter.retarget(value), [counter, value]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span className="animated-value-gauge__value" style={{ color: colour, fontSize, fontWeight: 700 }}>
        {formatGaugeValue(shown, decimals)}
      </span>
      <span style={{ height: 4 }} />
      <span className="animated-value-gauge__unit" style={{ color: colour, opacity: 0.6, fontSize: 14 }}>
        {unit}
      </span>
    </div>
  );
}
