import { use, useState } from 'react';
import type { PutOptions, Registry, Type } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { useRoute } from './navigatorContext';
import type { NavigatorObserver, RouteInfo } from './Route';

/**
 * The navigator observer that removes, with each route that leaves the stack (popped, replaced or taken out), the
 * controllers that route registered. Registrations kept for the whole run stay.
 */
export function routeScopedControllers(registry: Pick<Registry, 'removeOwnedBy'>): NavigatorObserver {
  const release = (route: RouteInfo) => registry.removeOwnedBy(route.key);
  return {
    didPop: (route) => release(route),
    didReplace: (_route, replaced) => release(replaced),
    didRemove: (route) => release(route),
  };
}

/**
 * The registered controller of the type; when there is none, `create`'s, registered on behalf of the enclosing
 * route, so that it is removed when that route leaves the stack. Its start step, when given, runs at registration.
 */
export function useRouteController<T>(
  type: Type<T>,
  create: () => T,
  options: Pick<PutOptions<T>, 'start'> = {},
): T {
  const registry = use(RegistryContext);
  if (registry === null) throw new Error('useRouteController outside the app');
  const route = useRoute();
  const [controller] = useState(() =>
    registry.isRegistered(type)
      ? registry.find(type)
      : registry.put(type, create(), { ...options, owner: route.key }),
  );
  return controller;
}
