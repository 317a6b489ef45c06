/*
 * Drives the account screens of the built app in a real browser and checks both what the page
 * shows and what the local backend's state then holds. Tests skip the sign-in form: a token is
 * issued straight from that state, saved through the page's test hook and picked up by a reload.
 * Each test opens its own browser context, but the backend is shared, so changes to its accounts
 * carry over to later tests. A second suite visits the screens at 360 px in several languages and
 * looks for text that is cut or off screen.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SystemClock } from '../../src/platform/clock/SystemClock';
import { REFUSAL } from '../backend/routes/accountChecks';
import { DEMO_OTHER_DEVICE_IDS } from '../backend/seed';
import { fixtureSealing } from '../fixtures/sealing';
import { solvePow } from '../fixtures/signInCalls';
import { startE2eWorld, watchConsole, type E2eWorld } from './harness';

/**
 * The object is empty until the beforeAll hook has run, so its fields may be read inside tests and
 * helpers but not at module level.
 */
const world = startE2eWorld();
/**
 * The trailing slash matters: new URL('device-list.png', ARTEFACTS) lands inside test-results,
 * while without the slash that last segment would be replaced.
 */
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
const LOCALES = ['en', 'id', 'ja', 'ko', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW'];

/**
 * Starts the app signed in to `username` on the browser's own device, as a sign-in leaves it: the device among the
 * account's devices and the session bound to it. The browser's device id is read from the version report the app
 * sends once it holds a token.
 */
async function signInHere(page: Page, username = 'demo', locale?: string): Promise<{ deviceId: string }> {
  const state = world.backend.state;
  await page.goto(world.app.url);
  await page.getByTestId('login-page').waitFor();
  // Written after the first load, because localStorage belongs to the app's origin, and before the
  // reloads, so the next start finds it.
  if (locale !== undefined) {
    await page.evaluate((saved) => localStorage.setItem('CapacitorStorage.app_locale', saved), locale);
  }
  // The backend's request log is shared by the whole file. Counting it before the token is saved
  // hides older reports: with 40 requests logged, the search begins at index 40 and cannot pick up
  // another browser's device id.
  const since = state.requests.length;
  const saveToken = (token: string) =>
    page.evaluate((saved) => window.__zelvoTest!.tokens.saveToken(saved), token);
  // This first token names no device; it only serves to make the app send its version report.
  await saveToken(state.issueToken(username));
  await page.reload();
  const versionReport = () =>
    state.requests.slice(since).find((r) => r.method === 'PUT' && r.path === '/api/auth/device/version');
  await expect.poll(versionReport).toBeDefined();
  const { device_id: deviceId } = versionReport()!.body as { device_id: string };
  state.account(username).devices.set(deviceId, {
    device_id: deviceId,
    name: 'Chromium',
    system: 'Android 14',
    is_master: false,
    last_login: new Date().toISOString(),
  });
  await saveToken(state.issueToken(username, deviceId));
  await page.reload();
  await page.getByTestId('main-page').waitFor();
  return { deviceId };
}

async function openRoute(page: Page, name: string) {
  // The void keeps evaluate from waiting on what pushNamed returns, so a caller must wait for the
  // new page itself.
  await page.evaluate((route) => void window.__zelvoTest!.navigator().pushNamed(route), name);
}

/** The settings page, as a person reaches it: the account tab, then its "System" row. */
async function openSettings(page: Page) {
  // The index is zero-based, so this is the fourth tab. The row below is found by its English
  // name, so the helper suits only an app shown in English.
  await page.getByRole('tab').nth(3).click();
  await page.getByTestId('account-tab').getByRole('button', { name: 'System' }).click();
  await page.getByTestId('system-settings-page').waitFor();
}

/**
 * An entry without a name becomes an empty string but still adds a space: a stack of /login and
 * one unnamed entry gives '/login ', which differs from '/login'. Comparing with '/login'
 * therefore also proves that nothing else is on the stack.
 */
const stackOf = (page: Page) =>
  page.evaluate(() =>
    window
      .__zelvoTest!.navigator()
      .entries.map((entry) => entry.name ?? '')
      .join(' '),
  );

/** A password sign-in as the sign-in page sends it: solved captcha, sealed password, device token. */
async function passwordSignIn(backend: E2eWorld['backend'], username: string, password: string) {
  const post = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
    const response = await fetch(`${backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { type: string; message: string; result?: Record<string, unknown> };
  };
  const challenge = (await post('/api/captcha/pow/challenge', {})).result as {
    id: number;
    salt: string;
    challenge: string;
    max: number;
  };
  const sealing = fixtureSealing(new SystemClock());
  // The captcha answer joins the challenge's id and the found nonce: id 7 with nonce 41 is sent as
  // pow:7.41. The device-token headers are computed from this same object, so it has to be
  // complete before they are.
  const body = {
    username,
    password: await sealing.encryptField(password),
    device_id: 'another-phone',
    device_name: 'Google Pixel 8',
    device_system: 'Android 15',
    captcha_token: `pow:${challenge.id}.${solvePow(challenge.salt, challenge.challenge, challenge.max)}`,
  };
  return post('/api/auth/v3/user/login', body, (await sealing.deviceTokenOptions(body)).headers);
}

describe('the account screens against the local backend', () => {
  it('shows the signed-in profile on the account tab', async () => {
    const context = await world.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await signInHere(page);

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    const tab = page.getByTestId('account-tab');
    // waitFor waits for the profile to arrive; the isVisible calls after it answer at once, so
    // they rely on this line coming first.
    await tab.getByText('ID: 10001').waitFor();
    expect(await tab.getByText('demo@example.com').isVisible()).toBe(true);
    expect(await tab.getByText('Verified').isVisible()).toBe(true);
    expect(await tab.getByRole('button', { name: 'Device Management' }).isVisible()).toBe(true);
    await tab.getByText(/^v\d/).waitFor();
    await mkdir(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: new URL('account-tab.png', ARTEFACTS).pathname });

    expect(problems).toEqual([]);
    await context.close();
  });

  it('lists this device first on the devices list', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const { deviceId } = await signInHere(page);

    await page.getByRole('tab', { name: 'Me', exact: true }).click();
    await page.getByRole('button', { name: 'Device Management' }).click();
    const tiles = page.getByTestId('device-tile');
    // Index 2 is the third tile: this device and at least two others must be listed before the
    // order is checked.
    await tiles.nth(2).waitFor();

    const first = tiles.first();
    expect(await first.getByText(`ID: ${deviceId}`).isVisible()).toBe(true);
    expect(await first.getByText('This Device').isVisible()).toBe(true);
    expect(await first.getByRole('button', { name: 'Delete' }).count()).toBe(0);
    expect(await tiles.nth(1).getByText(`ID: ${DEMO_OTHER_DEVICE_IDS[0]}`).isVisible()).toBe(true);
    await page.screenshot({ path: new URL('device-list.png', ARTEFACTS).pathname });

    expect(problems).toEqual([]);
    await context.close();
  });

  it('logs out to the sign-in page alone and frees this device at the backend', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const { deviceId } = await signInHere(page);

    await openSettings(page);
    await page.getByRole('button', { name: 'Log Out' }).click();
    const dialog = page.getByRole('dialog', { name: 'Confirm Log Out' });
    await dialog.getByRole('button', { name: 'Log Out' }).click();

    await page.getByTestId('login-page').waitFor();
    expect(await stackOf(page)).toBe('/login');
    expect(await page.evaluate(() => window.__zelvoTest!.tokens.readToken())).toBeUndefined();
    // Read once, without polling: the backend must have dropped the device by the time the sign-in
    // page is showing.
    expect(world.backend.state.account('demo').devices.has(deviceId)).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });

  it('deletes an account with the mailed code, ends on the sign-in page, and the next sign-in is told it is gone', async () => {
    const { state } = world.backend;
    // A smaller range shortens the nonce search that passwordSignIn runs in Node; the shared
    // backend keeps this value for the later tests.
    state.captcha.max = 50_000;
    // The test uses an account of its own, because the demo account is still needed by the suite
    // below.
    state.createAccount({ username: 'leaver', email: 'leaver@example.com', password: 'leave1234' });
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await signInHere(page, 'leaver');

    await openSettings(page);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    const sheet = page.getByRole('dialog', { name: 'Confirm Delete' });
    await sheet.getByRole('button', { name: 'Send Code' }).click();
    const codeField = sheet.getByLabel('Enter the 6-digit code');
    await codeField.waitFor();
    await codeField.fill(state.mail.lastCodeTo('leaver@example.com', 'deleteAccount'));
    await sheet.getByRole('button', { name: 'Confirm Deletion' }).click();

    await page.getByTestId('login-page').waitFor();
    expect(await stackOf(page)).toBe('/login');
    expect(await page.evaluate(() => window.__zelvoTest!.tokens.readToken())).toBeUndefined();
    // Sent from Node with the correct password, so the expected refusal cannot stem from a wrong
    // one.
    const later = await passwordSignIn(world.backend, 'leaver', 'leave1234');
    expect(later).toMatchObject({ type: 'error', message: REFUSAL.deleted });
    expect(problems).toEqual([]);
    await context.close();
  });
});

/**
 * Text that is cut at the edge of its box without an ellipsis, or laid out past the screen's edge: on a 360 px
 * phone every long label must end with an ellipsis instead.
 */
const clippedTexts = (page: Page) =>
  page.evaluate(() => {
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.nav-layer:not(.is-covered) *')) {
      const rect = element.getBoundingClientRect();
      // Decorations (the background's glows) may reach past the edges on purpose.
      if (rect.width === 0 || element.closest('[hidden], [aria-hidden="true"]') !== null) continue;
      const style = getComputedStyle(element);
      // One pixel of slack absorbs rounding: in a box 200 px wide, content of 201 px passes and
      // 202 px counts as cut. With visible overflow nothing is cut off, so that case is left to
      // the edge check below.
      const cut = element.scrollWidth > element.clientWidth + 1 && style.overflowX !== 'visible';
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (cut && style.textOverflow !== 'ellipsis' && !scrolls && element.childElementCount === 0)
        found.push(`cut: ${element.className} "${element.textContent}"`);
      // At a width of 360 a right edge of 361 passes and 362 is reported. Containers are included,
      // so one overflow may appear several times.
      if (rect.right > window.innerWidth + 1 || rect.left < -1)
        found.push(`outside: ${element.className} "${element.textContent?.slice(0, 40)}"`);
    }
    return found;
  });

describe('the account screens on a 360 px phone', () => {
  it.each(LOCALES)('fit the width in %s', async (locale) => {
    const context = await world.browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await signInHere(page, 'demo', locale);

    // Elements are found by position, test id or class throughout, since the labels change with
    // the language.
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('account-tab').locator('.version-row').waitFor();
    // Polled, because the layout may still be settling when the page first appears; the check
    // passes once a measurement comes back empty.
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    // The Security tab, with its ad-blocker tile.
    await page.getByRole('tab').nth(2).click();
    await page.getByTestId('privacy-hub-tab').locator('.kit-menu-row').waitFor();
    await expect.poll(() => clippedTexts(page)).toEqual([]);

    await openRoute(page, '/system');
    await page.getByTestId('system-settings-page').waitFor();
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    const shot = async (name: string) => {
      if (locale === 'en') await page.screenshot({ path: new URL(name, ARTEFACTS).pathname });
    };
    await shot('system-settings.png');
    await page.locator('.kit-menu-row-title__title.is-destructive').click();
    await page.locator('.delete-account-sheet').waitFor();
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    await page.waitForTimeout(300); // let the sheet finish rising
    await shot('delete-account-sheet.png');
    await page.locator('.kit-danger-row__cancel').click();
    await page.locator('.delete-account-sheet').waitFor({ state: 'detached' });

    await openRoute(page, '/device_list');
    await page.getByTestId('device-tile').first().waitFor();
    await expect.poll(() => clippedTexts(page)).toEqual([]);
    expect(problems).toEqual([]);
    await context.close();
  });
});
