import { createContext, use } from 'react';
import type { Navigator } from './Navigator';
import type { RouteEntry } from './Route';

export const NavigatorContext = createContext<Navigator | null>(null);
export const RouteContext = createContext<RouteEntry | null>(null);

/** The navigator whose view encloses the caller. */
export function useNavigator(): Navigator {
  const navigator = use(NavigatorContext);
  if (navigator === null) throw new Error('useNavigator outside a NavigatorView');
  return navigator;
}

/** The route whose page, dialog or sheet encloses the caller. */
export function useRoute(): RouteEntry {
  const route = use(RouteContext);
  if (route === null) throw new Error('useRoute outside a route of a NavigatorView');
  return route;
}
