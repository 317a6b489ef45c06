import type { StartedApp } from './startup';

declare global {
  interface Window {
    /** Set only in builds with VITE_TEST_HOOKS=on: lets end-to-end tests reach the started app. */
    __zelvoTest?: StartedApp;
  }
}

export function exposeForTests(app: StartedApp): void {
  if (import.meta.env.VITE_TEST_HOOKS === 'on') window.__zelvoTest = app;
}
