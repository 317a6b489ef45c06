import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useLocalizations, type AppLocalizations } from '../../l10n';
import { Icon, InfoTile, type CustomIcon } from '../../ui/kit';
import type { HeldStaticIpEntry } from './pickHeldStaticIp';
import type { StaticIpController } from './StaticIpController';

/** A small server, the sign of a line of one's own. */
const DEDICATED_LINE_ICON: CustomIcon = {
  path: 'M4.5 5h15v5.5h-15zM4.5 13.5h15V19h-15zM8 7.75h.01M8 16.25h.01',
};
const ICON_COLOUR = '#378add';

export interface MyStaticIpCardProps {
  /** The registered controller, or a new one registered now; asked for once, when the card is first shown. */
  obtainController: () => StaticIpController;
  /** The held-IP page, for a user who holds one. */
  onOpenHeld: () => void;
  /** The store's dedicated-IP products, for a user who holds none. */
  onOpenStore: () => void;
}

function subtitleOf(l10n: AppLocalizations, entry: HeldStaticIpEntry): string {
  switch (entry.kind) {
    case 'none':
      return l10n.notSelected;
    case 'active':
      return l10n.daysLeft(entry.daysLeft);
    case 'inactive':
      return l10n.expiredTapToRenew;
  }
}

/** The quick-settings entry for the user's dedicated IPs: the one that runs out first, with its days left. */
export const MyStaticIpCard = observer(function MyStaticIpCard({
  obtainController,
  onOpenHeld,
  onOpenStore,
}: MyStaticIpCardProps) {
  const l10n = useLocalizations();
  const [controller] = useState(obtainController);
  useEffect(() => {
    // The request layer reports its own failures; the card keeps showing the stored IPs meanwhile.
    controller.loadMyStaticIps().catch(() => undefined);
  }, [controller]);
  const entry = controller.heldStaticIpEntry();
  return (
    <InfoTile
      label={l10n.dedicatedLine}
      value={subtitleOf(l10n, entry)}
      leading={<Icon icon={DEDICATED_LINE_ICON} size={14} color={ICON_COLOUR} />}
      onTap={entry.kind === 'none' ? onOpenStore : onOpenHeld}
    />
  );
});
