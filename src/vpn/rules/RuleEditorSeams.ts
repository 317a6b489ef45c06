/** What a rule editor's save reaches outside itself; the page supplies each. */
export interface RuleEditorSeams {
  /** The app's short toast. */
  toast(text: string): void;
  /** False once the page has gone away; a save that finishes after that does nothing more. */
  isShown(): boolean;
  /** The VPN is connected: a saved change then needs a reconnect to reach the engine. */
  isConnected(): boolean;
  /** Offers the reconnect (`showReconnectPrompt`); the prompt closes the page itself. */
  showReconnectPrompt(): void;
  closePage(): void;
}

/** How a save ended, for the page and its tests; the user has seen the matching toast or prompt. */
export type RuleSaveOutcome =
  | { readonly kind: 'invalid-address' }
  | { readonly kind: 'invalid-regex' }
  | { readonly kind: 'saved'; readonly reconnectOffered: boolean }
  | { readonly kind: 'page-gone' };

/**
 * What follows a save's box write: the page may have gone meanwhile; if not, a connected VPN gets the reconnect
 * prompt, otherwise the page toasts `savedText` and closes.
 */
export function finishRuleSave(seams: RuleEditorSeams, savedText: () => string): RuleSaveOutcome {
  if (!seams.isShown()) return { kind: 'page-gone' };
  if (seams.isConnected()) {
    seams.showReconnectPrompt();
    return { kind: 'saved', reconnectOffered: true };
  }
  seams.toast(savedText());
  seams.closePage();
  return { kind: 'saved', reconnectOffered: false };
}

/**
 * The reconnect prompt's two answers. "Later" closes the dialog and the rules page; "Reconnect Now" closes both and
 * then restarts the VPN through the home page's hook, when the home page has set one.
 */
export function answerReconnectPrompt(
  answer: 'later' | 'reconnect',
  page: { closeDialog(): void; closePage(): void; restartVpnHook(): (() => unknown) | undefined },
): void {
  page.closeDialog();
  page.closePage();
  if (answer === 'reconnect') page.restartVpnHook()?.();
}
