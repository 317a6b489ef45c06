/** @vitest-environment jsdom */
import { describe, expect, it } from 'vitest';
import { Navigator } from '../ui/navigation';
import { buildRouteTable, loginPageRoute, unknownRoute } from './routes';
import { ACCOUNT_ROUTES } from './routeNames';

describe('the route table', () => {
  const table = buildRouteTable();

  it('knows the 34 names, main routes first, and slides in everything but the account pages', () => {
    // A Map iterates in insertion order, so these keys show the order in which the names are
    // declared in ROUTE.
    const names = [...table.keys()];
    expect(names).toHaveLength(34);
    expect(names.slice(0, 2)).toEqual(['/', '/toolbox/speed_test']);
    // Of the 34 names the first 27 are main routes, so slice(27) must yield exactly the seven
    // account routes, in this order.
    expect(names.slice(27)).toEqual([
      '/login',
      '/register',
      '/register_result',
      '/change_password',
      '/change_username',
      '/recover_password',
      '/verify_email',
    ]);
    for (const [name, spec] of table)
      expect(spec.transition).toBe(ACCOUNT_ROUTES.has(name) ? 'default' : 'slide');
  });

  it.each([
    { name: '/network', opens: '/' },
    { name: '/purchase', opens: '/new_vip' },
    { name: '/about_us', opens: '/about_us' },
    { name: '/no_such_page', opens: '/no_such_page' },
  ])('opens a page for $name, which the table lacks', async ({ name, opens }) => {
    const navigator = new Navigator({ routes: table, initialRoute: loginPageRoute(), unknownRoute });
    // The entries are read straight after the call without awaiting it, so the stack has to change
    // synchronously. The entry takes its name from the returned route: "/purchase" is listed as
    // "/new_vip".
    void navigator.pushNamedAndRemoveAll(name);
    expect(navigator.entries.map((entry) => entry.name)).toEqual([opens]);
  });
});
