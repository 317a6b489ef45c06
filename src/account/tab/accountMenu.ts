import { ROUTE } from '../../app/routeNames';
import type { AppLocalizations } from '../../l10n';
import type { IconGlyph } from '../../ui/kit';
import { ACCOUNT_ICONS } from '../accountIcons';

export interface AccountMenuEntry {
  readonly icon: IconGlyph;
  readonly label: string;
  readonly action: () => void;
}

export interface AccountMenuGroup {
  readonly entries: readonly AccountMenuEntry[];
}

/** What the menu's entries do; the tab supplies them. */
export interface AccountMenuActions {
  /** Opens a named route unless it is already on top. */
  readonly openRoute: (name: string) => void;
  readonly openPlanetSkins: () => void;
}

/** The account menu's groups in their order; the contact group only while the backend shows it. */
export function accountMenuGroups({
  texts,
  contactVisible,
  actions,
}: {
  texts: AppLocalizations;
  contactVisible: boolean;
  actions: AccountMenuActions;
}): AccountMenuGroup[] {
  const route = (icon: IconGlyph, label: string, name: string): AccountMenuEntry => ({
    icon,
    label,
    action: () => actions.openRoute(name),
  });
  const groups: AccountMenuGroup[] = [
    {
      entries: [
        route(ACCOUNT_ICONS.coupon, texts.myCoupons, ROUTE.coupon),
        route(ACCOUNT_ICONS.share, texts.inviteAndShare, ROUTE.share),
      ],
    },
    {
      entries: [
        route(ACCOUNT_ICONS.dedicatedIp, texts.dedicatedIp, ROUTE.staticIpPurchase),
        route(ACCOUNT_ICONS.devices, texts.deviceManagement, ROUTE.deviceList),
      ],
    },
    {
      entries: [
        { icon: ACCOUNT_ICONS.planet, label: texts.planetSkins, action: actions.openPlanetSkins },
        route(ACCOUNT_ICONS.dns, texts.customDns, ROUTE.dnsOverride),
        route(ACCOUNT_ICONS.settings, texts.system, ROUTE.systemSettings),
      ],
    },
  ];
  if (contactVisible)
    groups.push({ entries: [route(ACCOUNT_ICONS.support, texts.contactUs, ROUTE.contact)] });
  return groups;
}
