import { createContext, use } from 'react';
import type { Registry, Type } from './Registry';

export const RegistryContext = createContext<Registry | null>(null);

/** The registered controller of a type, for screens. */
export function useController<T>(type: Type<T>): T {
  const registry = use(RegistryContext);
  if (registry === null) throw new Error('useController outside the app');
  return registry.find(type);
}
