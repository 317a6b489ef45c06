import { PlaceholderPage } from '../PlaceholderPage';

/** Stands in for the privacy-hub tab's page until it lands; a chunk of its own, as the real page will be. */
export function PrivacyHubTabPlaceholder() {
  return <PlaceholderPage heading={(l10n) => l10n.securityTab} testId="privacy-hub-tab" />;
}
