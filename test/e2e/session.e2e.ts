/*
 * Reloads the app with a saved session and checks both outcomes: the backend accepts the token and
 * the main page appears, or it has expired the token and the sign-in page does. Both tests let the
 * harness save the session first, and the reload is the start under test. What the app did is read
 * from the backend's request log and from the app's own storage.
 */
import { describe, expect, it } from 'vitest';
import { saveDemoSession, startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();

describe('a start with a saved session', () => {
  it('refreshes the user, the levels, the advert and the device version from the backend, then shows the main page', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);

    const token = await saveDemoSession(page, world);

    // Saving the session sends requests of its own, so this mark lets the checks below look only
    // at what follows the reload.
    const since = world.backend.state.requests.length;
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    // Polled because some requests may go out after the main page shows. Their order is not
    // checked, and further requests are allowed.
    await expect
      .poll(() => world.backend.state.requests.slice(since).map((r) => `${r.method} ${r.path}`))
      .toEqual(
        expect.arrayContaining([
          'GET /api/auth/user/profile',
          'GET /api/auth/user/levels',
          'GET /api/promotion/ad/detail',
          'PUT /api/auth/device/version',
          'GET /api/system/user/app_native_pay',
          'GET /api/system/user/contact_service_visible',
          'GET /api/ai/session',
          'POST /api/track/session/start',
        ]),
      );
    const profile = world.backend.state.requests
      .slice(since)
      .find((r) => r.method === 'GET' && r.path === '/api/auth/user/profile')!;
    expect(profile.headers['authorization']).toBe(`Bearer ${token}`);
    expect(profile.headers['x-app-id']).toBe('zelvovpn');
    expect(profile.headers['x-platform']).toBe('android');

    // The profile came back and was stored: the next start restores it from the box.
    const stored = await page.evaluate(async () => {
      const box = await window.__zelvoTest!.store.openBox('userBox');
      return box.length;
    });
    expect(stored).toBe(1);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('goes back to the sign-in page when the backend ends the session', async () => {
    const context = await world.browser.newContext();
    const page = await context.newPage();
    const problems = watchConsole(page);

    const token = await saveDemoSession(page, world);
    // Expired on the backend alone: the browser still holds the token, so the reload starts with a
    // session that is then refused.
    world.backend.state.expireToken(token);
    await page.reload();
    await page.getByTestId('login-page').waitFor();
    // The saved token must be gone as well, or the next start would try it again.
    const cleared = await page.evaluate(() => window.__zelvoTest!.tokens.readToken());
    expect(cleared).toBeUndefined();
    expect(problems).toEqual([]);
    await context.close();
  });
});
