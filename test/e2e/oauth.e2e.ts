/*
 * Signs in through OAuth in a real browser: the page opens a provider's consent page in a popup, a
 * person is chosen there, and the popup closes and leaves the page to finish. The tests cover a
 * linked person, a new one with a verified address, a new one without an address, and a popup
 * closed with no answer. Each first lets openOAuthButtons wait until the buttons stand still; all
 * but the last then go through consentAs. Outcomes are checked on the page and in the backend's
 * state.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { startE2eWorld, watchConsole, type E2eWorld } from './harness';

const world = startE2eWorld();

/** Opens the sign-in page, whose foot holds the OAuth buttons, and waits for its entrance to settle. */
async function openOAuthButtons(page: Page, w: E2eWorld): Promise<void> {
  await page.goto(w.app.url);
  await page.getByTestId('login-page').waitFor();
  // A click during the page's entrance would scroll its background to chase the moving button.
  const first = page.getByRole('button', { name: 'GitHub' });
  let last = '';
  await expect
    .poll(async () => {
      // Two looks in a row must give the same box: heights of 420, 400 and 400 settle on the third
      // look. A button without a box gives null, which is ruled out, or two such looks would pass
      // as settled.
      const box = JSON.stringify(await first.boundingBox());
      const settled = box === last && box !== 'null';
      last = box;
      return settled;
    })
    .toBe(true);
}

/** Taps the provider's button and answers its consent page as the given person. */
async function consentAs(page: Page, provider: string, person: string): Promise<void> {
  // The wait for the popup begins before the click, since the event could fire before a later wait
  // was set up. The exact match matters for X, which as a substring could hit any name containing
  // that letter.
  const [popup] = await Promise.all([
    page.waitForEvent('popup'),
    page.getByRole('button', { name: provider, exact: true }).click(),
  ]);
  await popup.getByLabel(person).check();
  // The close event is awaited in the same way, so the popup is gone when this returns.
  await Promise.all([popup.waitForEvent('close'), popup.getByRole('button', { name: 'Allow' }).click()]);
}

describe('OAuth sign-in through the authorize popup', () => {
  it('signs a person linked to an account in and reaches the main page', async () => {
    const context = await world.browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openOAuthButtons(page, world);
    // Marks the end of the request log, so that slice(since) leaves out what the page asked for
    // while opening. With five requests logged, the slice begins at the sixth.
    const since = world.backend.state.requests.length;

    await consentAs(page, 'GitHub', 'Demo User (demo@example.com)');

    await page.getByTestId('main-page').waitFor();
    const requests = world.backend.state.requests.slice(since);
    const authorize = requests.find((r) => r.path === '/api/auth/github/authorize')!;
    // The whole query is compared, so an extra or missing parameter fails as well.
    expect(authorize.query).toEqual({
      client_type: 'app',
      redirect_uri: `${world.app.url}/oauth-callback.html`,
    });
    expect(requests.map((r) => `${r.method} ${r.path}`)).toContain('POST /api/auth/github/exchange');
    // Fails on null or undefined, so a token must be stored, whatever its value.
    expect(await page.evaluate(() => window.__zelvoTest!.tokens.readToken())).toEqual(expect.any(String));
    await page.screenshot({ path: 'test-results/oauth-signed-in.png' });
    expect(problems).toEqual([]);
    await context.close();
  });

  it('opens the registration sheet for a new person and signs the new account in', async () => {
    const context = await world.browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openOAuthButtons(page, world);

    await consentAs(page, 'Google', 'New Person (new.google@example.com)');

    const sheet = page.getByRole('dialog', { name: 'Complete Registration' });
    await sheet.waitFor();
    await expect
      .poll(() => sheet.getByText('Your email new.google@example.com has been verified').count())
      .toBe(1);
    // The username comes prefilled: the mailbox new.google is offered as new_google. The test
    // leaves it as it is and looks the account up by that name.
    expect(await sheet.getByRole('textbox', { name: 'Enter new username' }).inputValue()).toBe('new_google');
    await sheet.getByLabel('Password', { exact: true }).fill('secret 12');
    await sheet.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    await page.screenshot({ path: 'test-results/oauth-register-sheet.png' });
    await sheet.getByRole('button', { name: 'Register Now' }).click();

    await page.getByTestId('main-page').waitFor();
    // Read from the backend, so the account must exist there and not just appear on the page.
    const account = world.backend.state.findAccount('new_google');
    expect(account?.email).toBe('new.google@example.com');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('asks a person the provider shares no address of to prove one with a mailed code', async () => {
    const context = await world.browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    // Set before the page opens, so a challenge fetched later falls under this limit. It is not
    // put back afterwards.
    world.backend.state.captcha.max = 20_000;
    await openOAuthButtons(page, world);

    await consentAs(page, 'X', 'Private Person (no e-mail shared)');

    const sheet = page.getByRole('dialog', { name: 'Complete Registration' });
    await sheet
      .getByText('Please provide and verify your email before setting a username and password')
      .waitFor();
    await sheet.getByRole('textbox', { name: 'Enter email address' }).fill('private.x@example.com');
    await sheet.getByRole('button', { name: 'Send Code' }).click();
    await page.getByText('Verification code sent, please check your email').waitFor();
    // Found by recipient, and only after the page has confirmed the sending, so the mail is there
    // to be found.
    const mailed = world.backend.state.mail.sent.find((m) => m.to === 'private.x@example.com')!;
    await sheet.getByRole('textbox', { name: 'Please enter the verification code' }).fill(mailed.code);
    await sheet.getByRole('textbox', { name: 'Enter new username' }).fill('private_x');
    await sheet.getByLabel('Password', { exact: true }).fill('secret12');
    await sheet.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    await sheet.getByRole('button', { name: 'Register Now' }).click();

    await page.getByTestId('main-page').waitFor();
    expect(world.backend.state.findAccount('private_x')?.email).toBe('private.x@example.com');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('tells the user when the popup is closed, and takes taps again', async () => {
    const context = await world.browser.newContext();
    const page = await context.newPage();
    const problems = watchConsole(page);
    await openOAuthButtons(page, world);

    // consentAs would answer the consent page; here the popup must stay open so that the waiting
    // state can be seen.
    const [popup] = await Promise.all([
      page.waitForEvent('popup'),
      page.getByRole('button', { name: 'X', exact: true }).click(),
    ]);
    // Facebook was not the button tapped, so an open popup has to block the other providers too.
    await expect.poll(() => page.getByRole('button', { name: 'Facebook' }).isDisabled()).toBe(true);
    await popup.close();

    await page.getByText('Cancelled or sign-in failed').waitFor();
    // Read once without polling: the buttons must be usable again by the time the message shows.
    expect(await page.getByRole('button', { name: 'Facebook' }).isDisabled()).toBe(false);
    expect(problems).toEqual([]);
    await context.close();
  });
});
