import { ApiClient } from '../core/api';
import { Navigator } from '../ui/navigation';
import { NotificationApi } from '../shop/notifications/NotificationApi';
import { NotificationChecks } from '../shop/notifications/NotificationChecks';
import { navigatorNoticePresenter } from '../shop/notifications/NoticeDialog';
import { findOrPutStaticIpController, StaticIpController } from '../shop/staticip/StaticIpController';
import { PendingCouponCheck } from '../shop/coupons/PendingCouponCheck';
import type { PageNoticeChecks } from '../vpn/home/screens/HomeConnectPage';
import type { StartedApp } from './startup';

// The shop's pieces of the home screen, made with the app's own adapters.

/** The dedicated-IP controller, registered by the first screen that asks for it. */
export function staticIpControllerOf(app: StartedApp): StaticIpController {
  return findOrPutStaticIpController(
    app.registry,
    () =>
      new StaticIpController({
        store: app.store,
        newClient: () => new ApiClient(app.api),
        collectDeviceInfo: () => app.deviceIdentity.collectDeviceInfo(),
        clock: app.platform.clock,
        log: app.log,
      }),
  );
}

/** A home screen's notice checks, showing their dialogs on the app's navigator; dispose them with the screen. */
export function newNotificationChecks(app: StartedApp): NotificationChecks {
  const { registry } = app;
  return new NotificationChecks({
    api: new NotificationApi(new ApiClient(app.api)),
    presenter: navigatorNoticePresenter(() =>
      registry.isRegistered(Navigator) ? registry.find(Navigator) : undefined,
    ),
    log: app.log,
  });
}

/**
 * The notice and coupon checks of one home screen: its own notice checks, and the coupon check that the whole run
 * shares (its one-minute window spans every home screen).
 */
export function homeNoticeChecks(app: StartedApp): PageNoticeChecks {
  const notices = newNotificationChecks(app);
  const coupons = app.registry.find(PendingCouponCheck);
  return {
    showLatestNotification: () => notices.showLatestNotification(),
    checkUnreadNotifications: async () => {
      await notices.checkUnreadNotifications();
      return notices.unreadNotices;
    },
    checkPendingCoupons: () => coupons.checkPendingCoupons(),
    dispose: () => notices.dispose(),
  };
}
