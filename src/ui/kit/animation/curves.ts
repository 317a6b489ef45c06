/** CSS timing functions of the kit's transitions. */
export const EASE_OUT_CSS = 'cubic-bezier(0, 0, 0.58, 1)';
export const EASE_IN_OUT_CSS = 'cubic-bezier(0.42, 0, 0.58, 1)';

/**
 * The elastic ease-out: it overshoots 1 and settles. The ends are exact so that a finished pop-in rests at full
 * size rather than a hair above it.
 */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - shift) * (Math.PI * 2)) / period) + 1;
}
