import { StepIndicator, FORM_PRIMARY } from '../forms';

export interface EmailStepDotsProps {
  /** Counted from 1. */
  current: number;
  total: number;
}

/** The change page's step bars: the account forms' bars, in the primary blue. */
export function EmailStepDots({ current, total }: EmailStepDotsProps) {
  return <StepIndicator step={current} steps={total} accentColor={FORM_PRIMARY} />;
}
