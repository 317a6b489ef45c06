import { ApiClient } from '../core/api';
import { Navigator } from '../ui/navigation';
import { NotificationApi } from '../shop/notifications/NotificationApi';
import { NotificationChecks } from '../shop/notifications/NotificationChecks';
import { navigatorNoticePresenter } from '../shop/notifications/NoticeDialog';
import { findOrPutStaticIpController, StaticIpController } from '../shop/staticip/StaticIpController';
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
