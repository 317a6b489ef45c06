import { useLocalizations } from '../../l10n';
import { AppDialog, closeCurrentRoute, DialogButton } from '../../ui/kit';
import { useNavigator, type Navigator } from '../../ui/navigation';
import type { CouponAnnouncer } from './PendingCouponCheck';
import './CouponRewardDialog.css';

/** The announcement of new coupons; its one button only closes it. */
export function CouponRewardDialog() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  return (
    <AppDialog
      title={l10n.couponReceived}
      actions={<DialogButton label={l10n.ok} onTap={() => closeCurrentRoute(navigator)} />}
    >
      <p className="coupon-reward-dialog__message">{l10n.couponGiftMessage}</p>
    </AppDialog>
  );
}

/** The coupon check's dialog, on the app's navigator; nothing is shown while no navigator exists. */
export function navigatorCouponAnnouncer(navigator: () => Navigator | undefined): CouponAnnouncer {
  return {
    isDialogOpen: () => navigator()?.isDialogOpen ?? false,
    showCouponDialog: () => {
      const current = navigator();
      if (current === undefined) return false;
      void current.showDialog(() => <CouponRewardDialog />);
      return true;
    },
  };
}
