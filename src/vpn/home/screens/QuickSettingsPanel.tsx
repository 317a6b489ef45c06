import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations } from '../../../l10n';
import { AppColors, Icon, InfoTile } from '../../../ui/kit';
import { VpnController } from '../../lines';
import { RoutingRulesCard } from '../../rules/screens/RoutingRulesCard';
import { GLOBE_ICON } from './homeIcons';
import { LineFlag } from './LineFlag';
import './QuickSettingsPanel.css';

/** The line entry: the selected line's group under its master's name; a tap opens the line drawer. */
export const QuickLineEntry = observer(function QuickLineEntry({ onTap }: { onTap: () => void }) {
  const l10n = useLocalizations();
  const vpn = useController(VpnController);
  const selected = vpn.selectedLine;
  const master = vpn.findLineGroupMaster();
  return (
    <InfoTile
      label={l10n.nodes}
      value={master === undefined ? l10n.notSelected : vpn.localizedLineName(master)}
      leading={
        selected === undefined ? (
          <Icon icon={GLOBE_ICON} size={16} color={AppColors.textHint} />
        ) : (
          <LineFlag src={selected.iconPath} size={16} radius={3} />
        )
      }
      onTap={onTap}
    />
  );
});

export interface QuickSettingsPanelProps {
  /** The line entry's action: the home page opens its line drawer. */
  onOpenLines: () => void;
  onOpenRoutingRules: () => void;
  /** The compact entry of the user's dedicated IPs, which the shop supplies. */
  dedicatedIpEntry: ReactNode;
}

/** Three entries side by side under the connect control: the line, the dedicated IP and the routing rules. */
export function QuickSettingsPanel({
  onOpenLines,
  onOpenRoutingRules,
  dedicatedIpEntry,
}: QuickSettingsPanelProps) {
  return (
    <div className="quick-settings-panel">
      <QuickLineEntry onTap={onOpenLines} />
      <span className="quick-settings-panel__divider" aria-hidden="true" />
      {dedicatedIpEntry}
      <span className="quick-settings-panel__divider" aria-hidden="true" />
      <RoutingRulesCard onTap={onOpenRoutingRules} />
    </div>
  );
}
