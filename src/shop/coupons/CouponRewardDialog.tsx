/*
 * Puts the localized coupon texts into the kit's dialog and closes it as a route of the navigator
 * obtained by hook, so it has to be shown as a route there.
 */
import { useLocalizations } from '../../l10n';
import { AppDialog, closeCurrentRoute, DialogButton } from '../../ui/kit';
import { useNavigator } from '../../ui/navigation';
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
