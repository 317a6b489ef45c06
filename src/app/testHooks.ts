import { createElement } from 'react';
import { Navigator } from '../ui/navigation';
import type { PowSolver } from '../platform/pow/PowSolver';
import type { StartedApp } from './startup';

/** What end-to-end tests may reach inside the running app. */
export interface TestHooks {
  readonly store: StartedApp['store'];
  readonly tokens: StartedApp['tokens'];
  navigator(): Navigator;
  /** The platform's captcha search, on its real workers. */
  readonly pow: PowSolver;
  /** Opens a test-only page with the OAuth buttons and the sign-in page's hand-offs. */
  openOAuthTestPage(): Promise<void>;
}

declare global {
  interface Window {
    /** Set only in builds with VITE_TEST_HOOKS=on. */
    __zelvoTest?: TestHooks;
  }
}

export function exposeForTests(app: StartedApp): void {
  if (import.meta.env.VITE_TEST_HOOKS !== 'on') return;
  window.__zelvoTest = {
    store: app.store,
    tokens: app.tokens,
    navigator: () => app.registry.find(Navigator),
    pow: app.platform.pow,
    openOAuthTestPage: async () => {
      const { OAuthTestPage } = await import('./testing/OAuthTestPage');
      void app.registry
        .find(Navigator)
        .push({ name: '/test/oauth', build: () => createElement(OAuthTestPage) });
    },
  };
}
