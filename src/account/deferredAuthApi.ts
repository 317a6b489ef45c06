import type { ApiClient } from '../core/api';
import type { AuthApi, AuthSealing } from './AuthApi';

/**
 * An accounts API object whose code is fetched at its first request. The start-up and the root view hold one for
 * the profile refreshes and the version report, and the sign-in page's services make them; the first screen
 * carries none of the requests' code. Every operation of `AuthApi` answers a promise, so each can wait for the
 * chunk first.
 */
export function deferredAuthApi(client: ApiClient, sealing: AuthSealing): AuthApi {
  let api: Promise<AuthApi> | undefined;
  const load = () =>
    (api ??= import('./AuthApi').then(
      ({ AuthApi }) => new AuthApi(client, sealing),
      (error: unknown) => {
        // Forgotten, so that a chunk that failed to arrive (offline at start) is fetched again next time.
        api = undefined;
        throw error;
      },
    ));
  return new Proxy({} as AuthApi, {
    get: (_target, operation: string | symbol) => {
      // Not a thenable: awaiting the object itself must not look for a "then" operation.
      if (operation === 'then') return undefined;
      return async (...args: unknown[]) => {
        const loaded = (await load()) as unknown as Record<string | symbol, (...a: unknown[]) => unknown>;
        return loaded[operation]?.(...args);
      };
    },
  });
}
