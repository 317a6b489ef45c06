export interface GradientButtonState {
  /** Whether a tap runs the action. */
  readonly enabled: boolean;
  readonly opacity: number;
}

/**
 * Enabled only with an action and while not loading. A loading button stays at full strength, so it reads as busy,
 * not as unavailable.
 */
export function gradientButtonState(hasAction: boolean, loading: boolean): GradientButtonState {
  const enabled = hasAction && !loading;
  return { enabled, opacity: enabled || loading ? 1 : 0.45 };
}
