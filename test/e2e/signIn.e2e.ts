/*
 * Drives the sign-in page against the test backend: a fresh start, a password sign-in, a wrong
 * password, a mailed code, and a frozen account in nine languages. Each test opens its own browser
 * context, but all share one backend state. The failure count, the freeze and the captcha limit
 * are therefore reset around the tests that depend on them, and request or mail lists are read
 * from a mark taken beforehand. The layout test relies on two helpers at the end that measure the
 * page from inside the browser.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { signInThroughPage, startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
const LOGIN = '/api/auth/v3/user/login';

/**
 * The console watch starts before the caller navigates, so problems during the first load are
 * caught too. The caller must close the returned context.
 */
async function newPhone(viewport = { width: 390, height: 844 }) {
  const context = await world.browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  return { context, page, problems: watchConsole(page) };
}

const usernameField = (page: Page) => page.getByRole('textbox', { name: 'Username or Email' });
/**
 * A label lookup can match elements other than fields, and one of the tabs is also called
 * "Password". The intersection keeps inputs only, and the exact match rules out longer labels that
 * contain the word.
 */
const passwordField = (page: Page) => page.locator('input').and(page.getByLabel('Password', { exact: true }));

describe('signing in through the sign-in page', () => {
  it('shows the sign-in page on a fresh start, with nothing sent in the user name', async () => {
    const { context, page, problems } = await newPhone();
    // Earlier tests may have left requests in the shared log, so only those after this mark count.
    const since = world.backend.state.requests.length;

    await page.goto(world.app.url);
    await page.getByRole('heading', { name: 'Welcome Back' }).waitFor();

    const tabs = page.getByRole('tab');
    expect(await tabs.allInnerTexts()).toEqual(['Password', 'Code']);
    expect(await tabs.first().getAttribute('aria-selected')).toBe('true');
    expect(await page.getByRole('button', { name: 'Log In' }).isEnabled()).toBe(true);
    expect(await page.getByRole('button', { name: 'Contact Support' }).isVisible()).toBe(true);
    expect(world.backend.state.requests.slice(since).some((r) => r.path.startsWith('/api/auth/v3/'))).toBe(
      false,
    );
    expect(problems).toEqual([]);
    await context.close();
  });

  it('signs the demo account in, solving a real challenge, and reaches the main page', async () => {
    const { context, page, problems } = await newPhone();
    const since = world.backend.state.requests.length;

    const token = await signInThroughPage(page, world);

    await page.getByText('Login successful').waitFor();
    const sent = world.backend.state.requests.slice(since);
    const login = sent.find((r) => r.method === 'POST' && r.path === LOGIN)!;
    const body = login.body as Record<string, unknown>;
    // The challenge came first and its answer rode along; the password left sealed.
    expect(sent.findIndex((r) => r.path === '/api/captcha/pow/challenge')).toBeLessThan(sent.indexOf(login));
    expect(body['captcha_token']).toMatch(/^pow:\d+\.\d+$/);
    expect(body['username']).toBe('demo');
    // The request must not carry the password as it was typed.
    expect(body['password']).not.toBe('demo1234');
    expect(login.headers['x-device-token']).toBeTruthy();
    expect(world.backend.state.liveSession(token)?.uid).toBe('10001');
    // The session is set up before the main page: the profile, the lines and the version report went out.
    const after = sent.slice(sent.indexOf(login)).map((r) => `${r.method} ${r.path}`);
    expect(after).toEqual(
      expect.arrayContaining(['GET /api/auth/user/profile', 'PUT /api/auth/device/version']),
    );

    await mkdir(ARTEFACTS, { recursive: true });
    await page.waitForTimeout(400); // the page transition
    await page.screenshot({ path: new URL('sign-in-main-page.png', ARTEFACTS).pathname });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('shows the amber banner with the attempts left after a wrong password', async () => {
    // The banner's number depends on the failures already counted: from 0, one wrong password
    // leaves the 4 attempts expected below.
    world.backend.state.account('demo').failedLogins = 0;
    const { context, page, problems } = await newPhone();
    await page.goto(world.app.url);

    await usernameField(page).fill('demo');
    await passwordField(page).fill('not-the-password');
    await page.getByRole('button', { name: 'Log In' }).click();

    const banner = page.getByRole('alert');
    await banner.waitFor();
    expect(await banner.innerText()).toContain(
      'Incorrect username or password. 4 attempts remaining before account is temporarily frozen.',
    );
    const count = banner.locator('.login-error-banner__count');
    expect(await count.innerText()).toBe('4');
    // getComputedStyle reports the colour in rgb form, whatever notation the stylesheet uses.
    expect(await count.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 167, 38)');
    expect(await page.getByRole('button', { name: 'Log In' }).isEnabled()).toBe(true);
    expect(await page.getByTestId('main-page').count()).toBe(0);

    await mkdir(ARTEFACTS, { recursive: true });
    await page.waitForTimeout(300); // the form's height animation
    await page.screenshot({ path: new URL('sign-in-wrong-password.png', ARTEFACTS).pathname });
    expect(problems).toEqual([]);
    // Clears the failure this test caused, so that it does not count against later sign-ins to the
    // same account.
    world.backend.state.account('demo').failedLogins = 0;
    await context.close();
  });

  it('signs in with the code mailed to the address', async () => {
    const { state } = world.backend;
    const demo = state.account('demo');
    // Makes room for one more device, since this fresh browser may count as a new one. With 3
    // devices, a quota of 3 becomes 4, while a quota of 5 stays 5.
    demo.totalDeviceQuota = Math.max(demo.totalDeviceQuota, demo.devices.size + 1);
    const { context, page, problems } = await newPhone();
    await page.goto(world.app.url);

    await page.getByRole('tab', { name: 'Code' }).click();
    await page.getByRole('textbox', { name: 'Email' }).fill('demo@example.com');
    // Mail sent earlier stays in the list, so its length is noted before the click and only the
    // newer entries are compared.
    const mailed = state.mail.sent.length;
    await page.getByRole('button', { name: 'Send Code' }).click();
    await page.getByText('Verification code sent, please check your email').waitFor();
    expect(state.mail.sent.slice(mailed).map((mail) => [mail.to, mail.purpose])).toEqual([
      ['demo@example.com', 'login'],
    ]);
    // After sending, a button's name turns into a countdown in seconds, such as "59s".
    await page.getByRole('button', { name: /^\d+s$/ }).waitFor();

    // The code is read from the backend's record of sent mail, so no mailbox is needed.
    const code = state.mail.lastCodeTo('demo@example.com', 'login');
    await page.getByRole('textbox', { name: 'Please enter the verification code' }).fill(code);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByTestId('main-page').waitFor();

    const token = await page.evaluate(() => window.__zelvoTest!.tokens.readToken());
    // The code must lead to the same user as the password sign-in does.
    expect(state.liveSession(token)?.uid).toBe('10001');
    expect(problems).toEqual([]);
    await context.close();
  });
});

describe('the sign-in page on a 360 px phone', () => {
  const LOCALES = ['en', 'id', 'ja', 'ko', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW'];

  it.each(LOCALES)('fits the width in %s, frozen banner included', async (locale) => {
    const { state } = world.backend;
    // Small challenges: this test is about the layout, and it solves nine of them.
    state.captcha.max = 20_000;
    // Thirty minutes is 30 × 60,000 = 1,800,000 ms, far longer than the test runs, so the correct
    // password still meets the frozen banner.
    state.account('demo').frozenUntil = Date.now() + 30 * 60_000;
    const { context, page, problems } = await newPhone({ width: 360, height: 740 });
    try {
      await page.goto(world.app.url);
      // Local storage belongs to an origin, so the app has to be open before the locale can be
      // written; the reload then starts it in that language.
      await page.evaluate((saved) => localStorage.setItem('CapacitorStorage.app_locale', saved), locale);
      await page.reload();
      await page.getByTestId('login-page').waitFor();
      // Fields and button are found by attribute and class because their labels differ in each
      // locale.
      await page.locator('input[autocomplete="username"]').fill('demo');
      await page.locator('input[autocomplete="current-password"]').fill('demo1234');
      await page.locator('.sign-in-button').click();
      await page.locator('.login-error-banner__contact').waitFor();
      await page.waitForTimeout(300); // the form's height animation

      expect(await horizontalOverflow(page)).toBe(0);
      expect(await cutTexts(page)).toEqual([]);
      if (locale === 'vi') {
        await mkdir(ARTEFACTS, { recursive: true });
        await page.screenshot({ path: new URL('sign-in-frozen-360-vi.png', ARTEFACTS).pathname });
      }
      expect(problems).toEqual([]);
    } finally {
      // The backend outlives this test, so the freeze and the captcha limit are restored even when
      // a check fails; otherwise the account would stay frozen for the next test.
      state.account('demo').frozenUntil = 0;
      state.captcha.max = 2_000_000;
      await context.close();
    }
  });
});

/** Wider content than the phone shows would be cut at the edge instead of ending with an ellipsis. */
function horizontalOverflow(page: Page): Promise<number> {
  // The result is 0 when everything fits. Content 372 px wide on a 360 px screen gives 12.
  return page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
}

/**
 * Boxes that cut what they hold: a text wider than its box that does not end with an ellipsis, or content taller
 * than a box that hides its overflow (the page background's decorative glows aside).
 */
function cutTexts(page: Page): Promise<string[]> {
  // The callback runs in the page and cannot use variables from this module. Each hit comes back
  // as class name and text, so a failed comparison names the box at fault.
  return page.$$eval('.login-page *', (elements) =>
    elements
      .filter((element) => {
        // Skips the background element only; anything inside it is still examined.
        if (element.classList.contains('kit-page-background')) return false;
        const style = getComputedStyle(element);
        // Only the element's own text nodes count, so a wrapper is not reported for text that
        // belongs to a child. Nodes of pure white space are ignored.
        const holdsText = [...element.childNodes].some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim() !== '',
        );
        // A box with visible overflow cuts nothing. The spare pixel allows for rounding, as both
        // widths are whole numbers: 101 against 100 passes, 102 does not.
        const cutSideways =
          holdsText &&
          style.overflowX !== 'visible' &&
          element.scrollWidth > element.clientWidth + 1 &&
          style.textOverflow !== 'ellipsis';
        // Boxes that scroll are left out, since their content can still be reached. An ellipsis is
        // no excuse here, because it does not help with lines lost at the bottom.
        const cutBelow =
          (style.overflowY === 'hidden' || style.overflowY === 'clip') &&
          element.scrollHeight > element.clientHeight + 1;
        return cutSideways || cutBelow;
      })
      .map((element) => `${element.className}: ${element.textContent}`),
  );
}
