import { useLocalizations } from '../../l10n';
import { GroupedCard, MenuRow } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
import { PlaceholderPage } from '../PlaceholderPage';
import './PrivacyHubTabPlaceholder.css';
import { ROUTE } from '../routeNames';

/**
 * Stands in for the privacy-hub tab's page until it lands; a chunk of its own, as the real page will be. It already
 * carries the ad-blocker tile, whose page is built, so ad blocking can be reached from the tab bar.
 */
export function PrivacyHubTabPlaceholder() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <div className="privacy-hub-tab" data-testid="privacy-hub-tab">
      <PlaceholderPage heading={(texts) => texts.securityTab} testId="privacy-hub-tab-heading" />
      <div className="privacy-hub-tab__tools">
        <GroupedCard
          rows={[
            <MenuRow
              key="adBlock"
              icon="shield"
              title={l10n.adBlocker}
              subtitle={l10n.blockAdsTrackingDomains}
              onTap={() => void navigator.pushNamedOnce(ROUTE.adBlock)}
            />,
          ]}
        />
      </div>
    </div>
  );
}
