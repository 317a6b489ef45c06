import { Navigator } from '../ui/navigation';
import type { Platform } from '../platform/Platform';
import type { PowSolver } from '../platform/pow/PowSolver';
import { simulatedEngineProbe } from '../platform/engine/SimulatedEngine';
import { EnginePlatform } from '../vpn/engine/EngineBridge';
import { VpnController } from '../vpn/lines';
import { ruleSetFileName, type RuleSetTag } from '../vpn/rulesets';
import { RecordingEngine } from '../platform/engine/RecordingEngine';
import type { EnginePort } from '../platform/engine/EnginePort';
import type { StartedApp } from './startup';

/** What end-to-end tests may reach inside the running app. */
export interface TestHooks {
  readonly store: StartedApp['store'];
  readonly tokens: StartedApp['tokens'];
  navigator(): Navigator;
  /** The platform's captcha search, on its real workers. */
  readonly pow: PowSolver;
  readonly vpn: TestVpnDriver;
  /** The names of the engine commands the app has sent, in order. */
  engineCommands(): readonly string[];
}

/** What the tests of the pages that act on a standing connection read of the VPN side. */
export interface TestVpnDriver {
  connectionState(): string;
  /** The configuration text the simulated engine last started with. */
  engineConfig(): Promise<string | undefined>;
  /**
   * Puts a rule-set file where the engine reads it, as the rule-set download would; the local backend lists no
   * download a browser can fetch.
   */
  installRuleSet(tag: string, bytes: readonly number[]): Promise<void>;
}

declare global {
  interface Window {
    /** Set only in builds with VITE_TEST_HOOKS=on. */
    __zelvoTest?: TestHooks;
  }
}

const hooksOn = () => import.meta.env.VITE_TEST_HOOKS === 'on';

/** In a build with test hooks, the platform with its engine's commands recorded; else the platform as it is. */
export function recordEngineForTests(platform: Platform): Platform {
  return hooksOn() ? { ...platform, engine: new RecordingEngine(platform.engine) } : platform;
}

export function exposeForTests(app: StartedApp): void {
  if (!hooksOn()) return;
  const engine = app.platform.engine;
  window.__zelvoTest = {
    store: app.store,
    tokens: app.tokens,
    navigator: () => app.registry.find(Navigator),
    pow: app.platform.pow,
    vpn: vpnDriver(app),
    engineCommands: () => (engine instanceof RecordingEngine ? engine.commands : []),
  };
}

function vpnDriver(app: StartedApp): TestVpnDriver {
  return {
    connectionState: () => app.registry.find(VpnController).connectionState,
    engineConfig: async () =>
      (await simulatedEngineProbe(unrecorded(app.platform.engine)).receivedConfig()).value ?? undefined,
    installRuleSet: async (tag, bytes) => {
      const directory = await app.registry.find(EnginePlatform).getGeoRulesDirectory();
      if (directory === undefined) throw new Error('the engine reads no rule sets');
      const folder = await app.platform.files.directory(directory);
      await folder.write(ruleSetFileName(tag as RuleSetTag), Uint8Array.from(bytes));
    },
  };
}

/** The engine behind the test build's command record, which only the simulated engine's probe can answer. */
function unrecorded(engine: EnginePort): EnginePort {
  return engine instanceof RecordingEngine ? engine.recorded : engine;
}
