import { createContext, use } from 'react';
import type { Type } from '../core/registry/Registry';
import type { StartedApp } from './startup';

export const AppContext = createContext<StartedApp | null>(null);

export function useApp(): StartedApp {
  const app = use(AppContext);
  if (app === null) throw new Error('useApp outside the app');
  return app;
}

export function useController<T>(type: Type<T>): T {
  return useApp().registry.find(type);
}
