import type { CSSProperties } from 'react';
import type { CssColor } from '../../ui/kit';
import { FORM_ACCENT } from './formColors';
import './StepIndicator.css';

export type StepBarState = 'done' | 'current' | 'next';

/** Bar `index` (from 1) for the current step (from 1). */
export function stepBarState(index: number, step: number): StepBarState {
  if (index === step) return 'current';
  return index < step ? 'done' : 'next';
}

export interface StepIndicatorProps {
  /** Counted from 1. */
  step: number;
  steps: number;
  accentColor?: CssColor;
}

/**
 * The row of bars over a multi-step form: the current step's bar long, the done ones short in the faded accent, the
 * ones to come short and grey. The step titles say where the user is, so the bars are kept from assistive
 * technology.
 */
export function StepIndicator({ step, steps, accentColor = FORM_ACCENT }: StepIndicatorProps) {
  return (
    <div
      className="step-indicator"
      style={{ '--step-indicator-accent': accentColor } as CSSProperties}
      aria-hidden="true"
    >
      {Array.from({ length: Math.max(0, Math.trunc(steps)) }, (_, at) => {
        const state = stepBarState(at + 1, step);
        return (
          <span key={at} className={`step-indicator__bar step-indicator__bar--${state}`} data-state={state} />
        );
      })}
    </div>
  );
}
