/**
 * Takes the focus from whatever holds it in the element's document, which closes the on-screen keyboard. A text
 * field that loses the focus this way checks its text, as on any other loss of focus.
 */
export function dismissKeyboard(within: Element | null): void {
  const focused = within?.ownerDocument.activeElement as HTMLElement | null | undefined;
  focused?.blur?.();
}
