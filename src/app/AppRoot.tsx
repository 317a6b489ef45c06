import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { LocaleController, LocalizationsScope } from '../l10n';
import { AppTheme, FeedbackContext, SnackBarHost, SnackMessenger, ToastHost, Toaster } from '../ui/kit';
import { NavigatorView, type HistoryPort } from '../ui/navigation';
import { AppContext } from './AppContext';
import { initRootControllers } from './rootControllers';
import type { StartedApp } from './startup';

export const AppRoot = observer(function AppRoot({
  app,
  history,
}: {
  app: StartedApp;
  history?: HistoryPort;
}) {
  const [root] = useState(() => initRootControllers(app));
  const [feedback] = useState(() => ({
    toaster: app.registry.find(Toaster),
    snacks: app.registry.find(SnackMessenger),
    clipboard: app.platform.clipboard,
  }));

  useEffect(() => {
    root.controller.start();
    return () => root.controller.teardown();
  }, [root]);

  return (
    <AppContext value={app}>
      <LocalizationsScope locale={app.registry.find(LocaleController).locale}>
        <AppTheme>
          <FeedbackContext value={feedback}>
            <NavigatorView navigator={root.navigator} history={history} />
            <SnackBarHost messenger={feedback.snacks} />
            <ToastHost toaster={feedback.toaster} />
          </FeedbackContext>
        </AppTheme>
      </LocalizationsScope>
    </AppContext>
  );
});
