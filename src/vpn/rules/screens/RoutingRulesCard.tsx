import { observer } from 'mobx-react-lite';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations } from '../../../l10n';
import { AppColors, Icon, InfoTile, type CustomIcon } from '../../../ui/kit';
import { countActiveRouteRules, RouteRulesController } from '../RouteRulesController';

/** A path that forks: traffic sent one way or the other. */
export const ROUTING_RULES_ICON: CustomIcon = {
  path: 'M6 3.5V10a4 4 0 0 0 4 4h8.5M15 10.5l3.5 3.5-3.5 3.5M6 20.5V15',
};

/** The quick-settings entry of the routing rules: how many rules reach the engine, following the saved list. */
export const RoutingRulesCard = observer(function RoutingRulesCard({ onTap }: { onTap: () => void }) {
  const l10n = useLocalizations();
  const count = countActiveRouteRules(useController(RouteRulesController).rules);
  return (
    <InfoTile
      label={l10n.routingRules}
      value={count > 0 ? l10n.routingRuleCount(count) : l10n.notSelected}
      leading={<Icon icon={ROUTING_RULES_ICON} size={14} color={AppColors.primaryLight} />}
      onTap={onTap}
    />
  );
});
