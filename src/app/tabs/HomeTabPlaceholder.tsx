import { PlaceholderPage } from '../PlaceholderPage';

/** Stands in for the home tab's page until it lands; a chunk of its own, as the real page will be. */
export function HomeTabPlaceholder() {
  return <PlaceholderPage heading={(l10n) => l10n.homeTab} testId="home-tab" />;
}
