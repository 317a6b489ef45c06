import { Navigator } from '../ui/navigation';
import type { Platform } from '../platform/Platform';
import type { PowSolver } from '../platform/pow/PowSolver';
import { RecordingEngine } from '../platform/engine/RecordingEngine';
import type { StartedApp } from './startup';

/** What end-to-end tests may reach inside the running app. */
export interface TestHooks {
  readonly store: StartedApp['store'];
  readonly tokens: StartedApp['tokens'];
  navigator(): Navigator;
  /** The platform's captcha search, on its real workers. */
  readonly pow: PowSolver;
  /** The names of the engine commands the app has sent, in order. */
  engineCommands(): readonly string[];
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
    engineCommands: () => (engine instanceof RecordingEngine ? engine.commands : []),
  };
}
