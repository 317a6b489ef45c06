import type { Navigator } from '../navigation';

type Closer = Pick<Navigator, 'pop'>;

/** Closes the route on top: the page, dialog or sheet whose close or cancel button was pressed. */
export function closeCurrentRoute(navigator: Closer): void {
  navigator.pop();
}

/** Closes the dialog on top with the result true (its confirm button). */
export function closeWithTrue(navigator: Closer): void {
  navigator.pop(true);
}

/** Closes the dialog on top with the result false (its cancel button). */
export function closeWithFalse(navigator: Closer): void {
  navigator.pop(false);
}
