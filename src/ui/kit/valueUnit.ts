export interface ValueUnitParts {
  readonly number: string;
  readonly unit: string;
}

const LEADING_NUMBER = /^(\d+(?:\.\d+)?)(.*)$/;

/** Splits "12.5GB" into its leading number and the unit after it; a text that does not start with digits is all number. */
export function splitValueUnit(value: string): ValueUnitParts {
  const match = LEADING_NUMBER.exec(value);
  if (match === null) return { number: value, unit: '' };
  return { number: match[1] as string, unit: match[2] as string };
}

/** The factor that fits content of a natural width into the width available: never above 1. */
export function scaleDownFactor(available: number, natural: number): number {
  if (!(natural > 0) || !(available >= 0)) return 1;
  return Math.min(1, available / natural);
}
