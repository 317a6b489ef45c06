import { createRoot } from 'react-dom/client';
import { launchApp } from './app/launch';
import { AppRoot } from './app/AppRoot';
import { BrowserHistory } from './ui/navigation';
import { StartupFailure } from './app/StartupFailure';
import { createWebPlatform } from './platform/webPlatform';
import { ConsoleLog } from './core/log/Log';
import { exposeForTests, recordEngineForTests } from './app/testHooks';
import { AdBlockStatsWriter, readThroughFiles } from './vpn/rules/AdBlockStatsWriter';
import { BOX } from './core/storage/boxNames';
import './app/app.css';

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root');
const root = createRoot(container);
const log = new ConsoleLog();
const adBlockStats = new AdBlockStatsWriter();
const platform = recordEngineForTests(createWebPlatform({ blockLog: adBlockStats }));

void launchApp(platform, import.meta.env, log, {
  show: (app) => {
    if (app.store.isBoxOpen(BOX.adBlockStats)) {
      adBlockStats.bind({ box: app.store.box(BOX.adBlockStats), readFile: readThroughFiles(platform.files) });
    }
    exposeForTests(app);
    root.render(<AppRoot app={app} history={new BrowserHistory(window)} />);
  },
  showFailure: () => root.render(<StartupFailure />),
});
