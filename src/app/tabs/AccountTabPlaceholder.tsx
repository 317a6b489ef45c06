import { PlaceholderPage } from '../PlaceholderPage';

/** Stands in for the account tab's page until it lands; a chunk of its own, as the real page will be. */
export function AccountTabPlaceholder() {
  return <PlaceholderPage heading={(l10n) => l10n.meTab} testId="account-tab" />;
}
