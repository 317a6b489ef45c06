/*
 * Starts the app in the page: it builds the web platform, hands it to `launchApp` and draws into
 * `#root` whichever screen the launch asks for, the app itself or the failure screen. The ad-block
 * statistics exist before the platform, which takes them as its block log, and are bound to their
 * storage box only when the launch shows an app whose box is open.
 */
import { createRoot } from 'react-dom/client';
import { launchApp } from './app/launch';
import { AppRoot } from './app/AppRoot';
import { BrowserHistory } from './ui/navigation';
import { StartupFailure } from './app/StartupFailure';
import { createWebPlatform } from './platform/webPlatform';
import { ConsoleLog } from './core/log/Log';
import { deferredAdBlockStats } from './vpn/rules/deferredAdBlockStats';
import { BOX } from './core/storage/boxNames';
import './app/app.css';

async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  const log = new ConsoleLog();
  // Builds with test hooks fetch them before the start, so that they are in place when the first screen shows;
  // other builds carry none of their code.
  const testHooks = import.meta.env.VITE_TEST_HOOKS === 'on' ? await import('./app/testHooks') : undefined;
  const adBlockStats = deferredAdBlockStats();
  const webPlatform = createWebPlatform({ blockLog: adBlockStats });
  // Without test hooks the optional call yields undefined, and the launch gets the web platform
  // itself.
  const platform = testHooks?.recordEngineForTests(webPlatform) ?? webPlatform;

  await launchApp(platform, import.meta.env, log, {
    show: (app) => {
      if (app.store.isBoxOpen(BOX.adBlockStats)) {
        adBlockStats.bind(app.store.box(BOX.adBlockStats), platform.files);
      }
      testHooks?.exposeForTests(app);
      root.render(<AppRoot app={app} history={new BrowserHistory(window)} />);
    },
    showFailure: (l10n) => root.render(<StartupFailure l10n={l10n} />),
  });
}

void main();
