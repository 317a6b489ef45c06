/*
 * Hands the started app down the component tree; reading it with no provider above throws instead
 * of yielding null.
 */
import { createContext, use } from 'react';
import type { StartedApp } from './startup';

export const AppContext = createContext<StartedApp | null>(null);

export function useApp(): StartedApp {
  const app = use(AppContext);
  if (app === null) throw new Error('useApp outside the app');
  return app;
}

export { useController } from '../core/registry/RegistryContext';
