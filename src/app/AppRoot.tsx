import { useEffect, useState } from 'react';
import { NavigatorView, type HistoryPort } from '../ui/navigation';
import { AppContext } from './AppContext';
import { initRootControllers } from './rootControllers';
import type { StartedApp } from './startup';

export function AppRoot({ app, history }: { app: StartedApp; history?: HistoryPort }) {
  const [root] = useState(() => initRootControllers(app));

  useEffect(() => {
    root.controller.start();
    return () => root.controller.teardown();
  }, [root]);

  return (
    <AppContext value={app}>
      <NavigatorView navigator={root.navigator} history={history} />
    </AppContext>
  );
}
