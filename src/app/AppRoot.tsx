import { useCallback, useEffect, useState } from 'react';
import { AppContext } from './AppContext';
import { SplashGate } from './SplashGate';
import { startPageFor } from './StartPage';
import { initRootControllers } from './rootControllers';
import type { StartedApp } from './startup';

export function AppRoot({ app }: { app: StartedApp }) {
  const [root] = useState(() => initRootControllers(app, () => {}));

  useEffect(() => {
    root.start();
    return () => root.teardown();
  }, [root]);

  const release = useCallback(() => {
    app.platform.launchScreen.release().catch(() => undefined);
  }, [app]);

  return (
    <AppContext value={app}>
      <SplashGate onRelease={release}>{startPageFor(app.savedToken)}</SplashGate>
    </AppContext>
  );
}
