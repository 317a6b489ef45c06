import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Registry } from '../core/registry/Registry';
import { RegistryContext } from '../core/registry/RegistryContext';
import { Locale } from '../l10n';
import { Navigator, NavigatorView, type RouteSpec } from '../ui/navigation';
import { formTestBed } from './forms/formTestBed';
import { OAuthServices } from './oauth';
import { MemoryBrowserSession } from '../platform/browser-session/MemoryBrowserSession';
import { MemoryLog } from '../core/log/Log';

const unused = { type: 'error', result: undefined, message: 'not in this test' };

/** The route the page under test is opened under. */
export const PAGE_ROUTE = '/page';

const stub = (name: string): RouteSpec => ({
  transition: 'default',
  build: () => <div data-testid={`stub ${name}`} />,
});

/**
 * An account page in a navigator of its own, over the English catalogue, the feedback services and a fake clock.
 * The stack starts with "/login" beneath the page, as when the sign-in page opened it (or with the page alone);
 * the other routes the pages open are stubs. Routes come and go at once.
 */
export function pageTestBed(options: {
  page: () => ReactNode;
  under?: 'login' | 'nothing';
  locale?: Locale;
}) {
  const bed = formTestBed(options.locale);
  const registry = new Registry();
  // Pages with the OAuth buttons at their foot need the buttons' services; no provider answers here.
  registry.put(
    OAuthServices,
    new OAuthServices({
      newAuthApi: () => ({
        postOAuthExchange: async () => unused,
        postOAuthRegister: async () => unused,
        postRegisterSendCode: async () => unused,
      }),
      baseUrl: 'https://api.example.test',
      callbackScheme: 'zelvovpn',
      session: new MemoryBrowserSession(),
      collectDeviceInfo: async () => ({ device_id: 'd', device_name: 'n', device_system: 's' }),
      log: new MemoryLog(),
    }),
  );
  const routes = new Map<string, RouteSpec>([
    [PAGE_ROUTE, { transition: 'default', build: options.page }],
    ...['/login', '/service', '/safety', '/register_result', '/'].map((name) => [name, stub(name)] as const),
  ]);
  const navigator = new Navigator({
    routes,
    initialRoute: options.under === 'nothing' ? PAGE_ROUTE : '/login',
  });
  if (options.under !== 'nothing') void navigator.pushNamed(PAGE_ROUTE);
  const isShown = () => navigator.entries.some((entry) => entry.name === PAGE_ROUTE);
  const mount = () =>
    render(
      <RegistryContext value={registry}>
        <bed.Wrapper>
          <NavigatorView navigator={navigator} reducedMotion />
        </bed.Wrapper>
      </RegistryContext>,
    );
  const routeNames = () => navigator.entries.map((entry) => entry.name);
  return { ...bed, registry, navigator, isShown, mount, routeNames };
}
