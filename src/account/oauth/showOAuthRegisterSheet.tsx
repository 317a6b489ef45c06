import type { Navigator } from '../../ui/navigation';
import type { OAuthRegistration } from './OAuthResult';

/**
 * Opens the registration sheet for someone the provider knows but who has no account yet. Resolves with the new
 * account's session token, or undefined when the user closes the sheet. The form's code loads with the first sheet.
 */
export async function showOAuthRegisterSheet(
  navigator: Navigator,
  result: OAuthRegistration,
): Promise<string | undefined> {
  const { OAuthRegisterForm } = await import('./OAuthRegisterForm');
  const token = await navigator.showBottomSheet<unknown>(() => <OAuthRegisterForm result={result} />);
  return typeof token === 'string' ? token : undefined;
}
