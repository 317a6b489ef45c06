import { createRoot } from 'react-dom/client';
import { readBuildSettings } from './app/buildSettings';
import { startApp } from './app/startup';
import { AppRoot } from './app/AppRoot';
import { BrowserHistory } from './ui/navigation';
import { StartupFailure } from './app/StartupFailure';
import { createWebPlatform } from './platform/webPlatform';
import { ConsoleLog } from './core/log/Log';
import { exposeForTests } from './app/testHooks';
import { AdBlockStatsWriter, readThroughFiles } from './vpn/rules/AdBlockStatsWriter';
import { BOX } from './core/storage/boxNames';
import './app/app.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const root = createRoot(container);
const log = new ConsoleLog();
const adBlockStats = new AdBlockStatsWriter();
const platform = createWebPlatform({ blockLog: adBlockStats });

startApp(platform, readBuildSettings(import.meta.env), log, (app) => {
  if (app.store.isBoxOpen(BOX.adBlockStats)) {
    adBlockStats.bind({ box: app.store.box(BOX.adBlockStats), readFile: readThroughFiles(platform.files) });
  }
  exposeForTests(app);
  root.render(<AppRoot app={app} history={new BrowserHistory(window)} />);
}).catch((error: unknown) => {
  log.debug(`start-up failed: ${error instanceof Error ? error.message : String(error)}`);
  platform.launchScreen.release().catch(() => undefined);
  root.render(<StartupFailure />);
});
