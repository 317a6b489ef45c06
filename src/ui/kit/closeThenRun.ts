import type { Navigator } from '../navigation';

/**
 * Closes the route on top (the sheet or dialog whose button was pressed), then runs the action and waits for it,
 * so the sheet is gone before a purchase starts. The close comes first, so it happens even when the action fails;
 * the action's failure is passed on.
 */
export async function closeThenRun(navigator: Pick<Navigator, 'pop'>, action: () => unknown): Promise<void> {
  navigator.pop();
  await action();
}
