import type { AnimationController } from './animation/AnimationController';

export const GAUGE_COUNT_MS = 900;

export type GaugeTween = { readonly from: number; readonly to: number };

/** The number shown at a progress of the count: a straight line from `from` to `to`. */
export function gaugeValueAt(tween: GaugeTween, progress: number): number {
  return tween.from + (tween.to - tween.from) * progress;
}

/** Exactly `decimals` digits after the point, so that 0 with one decimal reads 0.0. */
export function formatGaugeValue(value: number, decimals: number): string {
  return value.toFixed(Math.min(100, Math.max(0, Math.trunc(decimals))));
}

/** The gauge's count: a new target counts on from the number on screen, over a fresh full duration. */
export class GaugeCounter {
  #tween: GaugeTween;
  readonly #controller: AnimationController;

  constructor(controller: AnimationController, value: number) {
    this.#controller = controller;
    this.#tween = { from: value, to: value };
  }

  get shown(): number {
    return gaugeValueAt(this.#tween, this.#controller.value);
  }

  retarget(value: number): void {
    if (value === this.#tween.to) return;
    this.#tween = { from: this.shown, to: value };
    void this.#controller.forward(0);
  }
}
