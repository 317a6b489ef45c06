import type { Clipboard } from '../../platform/clipboard/Clipboard';
import type { Toaster } from './Toaster';

/**
 * Puts the text on the clipboard and, once that is done, shows the confirmation. A refused write rejects and shows
 * nothing, so the user is never told that something was copied when it was not.
 */
export async function copyTextWithToast(
  services: { readonly clipboard: Clipboard; readonly toaster: Toaster },
  text: string,
  confirmation: string,
): Promise<void> {
  await services.clipboard.writeText(text);
  services.toaster.showToast(confirmation);
}
