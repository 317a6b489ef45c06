import { PlaceholderPage } from '../PlaceholderPage';

/** Stands in for the store tab's page until it lands; a chunk of its own, as the real page will be. */
export function StoreTabPlaceholder() {
  return <PlaceholderPage heading={(l10n) => l10n.purchaseCenter} testId="store-tab" />;
}
