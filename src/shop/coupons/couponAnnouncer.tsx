import { lazy, Suspense } from 'react';
import type { Navigator } from '../../ui/navigation';
import type { CouponAnnouncer } from './PendingCouponCheck';

// The dialog's code is fetched when a coupon first needs announcing; the check itself runs from start-up.
const CouponRewardDialog = lazy(async () => ({
  default: (await import('./CouponRewardDialog')).CouponRewardDialog,
}));

/** The coupon check's dialog, on the app's navigator; nothing is shown while no navigator exists. */
export function navigatorCouponAnnouncer(navigator: () => Navigator | undefined): CouponAnnouncer {
  return {
    isDialogOpen: () => navigator()?.isDialogOpen ?? false,
    showCouponDialog: () => {
      const current = navigator();
      if (current === undefined) return false;
      void current.showDialog(() => (
        <Suspense fallback={null}>
          <CouponRewardDialog />
        </Suspense>
      ));
      return true;
    },
  };
}
