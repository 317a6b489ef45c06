/*
 * Runs the account pages in a real browser against the local backend: registration, changing the
 * username and password, recovering a forgotten password, and the layout of four pages at 360 px
 * in nine languages. Results are checked on the page, in the navigator's route names, and in the
 * data that the backend and the app have stored. passwordSignIn calls the backend without the
 * page, so a new password is proved by a login and not just by a toast. The recovery test leaves
 * the demo account with its new password, which a test added after it has to allow for.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DeviceTokenSealer } from '../../src/core/api/DeviceTokenSealer';
import { FieldCipher } from '../../src/core/api/FieldCipher';
import { SystemRandom } from '../../src/platform/random/SystemRandom';
import { SystemClock } from '../../src/platform/clock/SystemClock';
import { fixtureKeys } from '../fixtures/keys';
import { solvePow } from '../fixtures/signInCalls';
import { startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();
/**
 * Taken from this module's URL, so screenshots land in the same folder wherever the run is
 * started; pathname turns each result into the string that screenshot expects.
 */
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
const LOCALES = ['en', 'id', 'ja', 'ko', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW'];

// The 360 px checks open the pages by name; the roads above reach them through the sign-in page's links.
async function openRoute(page: Page, name: string) {
  // evaluate waits for a promise it is given, so void drops the result of pushNamed and the call
  // returns once the push is made. Callers wait for the new page themselves.
  await page.evaluate((route) => void window.__zelvoTest!.navigator().pushNamed(route), name);
}

/**
 * Lists the stack from the bottom up. An entry without a name appears as an empty string, so it
 * still counts when the whole list is compared.
 */
const routeNames = (page: Page) =>
  page.evaluate(() => window.__zelvoTest!.navigator().entries.map((entry) => entry.name ?? ''));

const toast = (page: Page) => page.locator('.kit-toast');

/** The signed-in user as the app stored it after its last profile load. */
const storedProfile = (page: Page) =>
  page.evaluate(async () => {
    // Copies two fields into a plain object, because evaluate serialises its result and the tests
    // compare just these two. An empty box gives undefined instead of an error.
    const box = await window.__zelvoTest!.store.openBox<{ username: string; email: string }>('userBox');
    const user = box.getAt(0);
    return user === undefined ? undefined : { username: user.username, email: user.email };
  });

/** A password sign-in as the sign-in page sends it, with a solved captcha, sealed password and device token. */
async function passwordSignIn(
  username: string,
  password: string,
): Promise<{ type: string; message: string }> {
  const base = world.backend.url;
  // Set before the challenge is requested, because the challenge carries this limit as max and
  // solvePow searches within it. The small number keeps the search short, and it stays in force
  // after the call.
  world.backend.state.captcha.max = 2000;
  const challenge = (await (await fetch(`${base}/api/captcha/pow/challenge`, { method: 'POST' })).json()) as {
    result: { id: number; salt: string; challenge: string; max: number };
  };
  // The inner challenge is renamed, since that name already holds the whole answer.
  const { id, salt, challenge: digest, max } = challenge.result;
  // The password is encrypted with the fixture keys, so the backend has to work with the same
  // ones. The captcha token joins the challenge's id and the number found: id 7 and answer 1234
  // give pow:7.1234.
  const body = {
    username,
    password: await new FieldCipher(fixtureKeys.fieldCipherKey, fixtureKeys.fieldCipherIv).encryptField(
      password,
    ),
    device_id: 'e2e-sign-in-check',
    device_name: 'Node',
    device_system: 'Android 15',
    captcha_token: `pow:${id}.${solvePow(salt, digest, max)}`,
  };
  const sealer = new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SystemRandom(), new SystemClock());
  // The sealer is handed the finished body, so the same object has to be sent unchanged below.
  const { headers } = await sealer.deviceTokenOptions(body);
  const answer = await fetch(`${base}/api/auth/v3/user/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The HTTP status is not looked at; callers tell success from failure by the type field.
  return (await answer.json()) as { type: string; message: string };
}

describe('registration and the account pages', () => {
  it('registers a new user through the page, then changes the username and the password', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    // The time in milliseconds gives each run an address of its own, so the code and the account
    // found by it belong to this registration.
    const email = `new.user.${Date.now()}@example.com`;

    await page.goto(world.app.url);
    await page.getByTestId('login-page').waitFor();
    // The pattern accepts any whitespace between the question and Sign Up, a line break included.
    await page.getByRole('button', { name: /Don't have an account\?\s+Sign Up/ }).click();
    await page.getByRole('heading', { name: 'Join Zelvo' }).waitFor();
    // The sign-in page stays beneath, with fields of the same names.
    const form = page.getByTestId('register-page');

    await form.getByRole('textbox', { name: 'Email' }).fill(email);
    await form.getByRole('button', { name: 'Send Code' }).click();
    await expect
      .poll(() => toast(page).textContent())
      .toBe('Verification code sent, please check your email');
    await form.getByRole('button', { name: '60s' }).waitFor();
    // Asked for by address and kind, so a code mailed for another purpose is not taken by mistake.
    const code = world.backend.state.mail.lastCodeTo(email, 'register');
    await form.getByRole('textbox', { name: 'Please enter the verification code' }).fill(code);
    await form.getByLabel('Password', { exact: true }).fill('secret12');
    await form.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    await form.getByText('Have an invite code?').click();
    await form.getByRole('textbox', { name: 'Invite Code (optional)' }).fill('DEMO2025');
    await form.getByRole('button', { name: 'Register Now' }).click();
    // The agreement box was left unticked: the page asks first.
    await page.getByRole('alertdialog', { name: 'Please agree to the terms first' }).waitFor();
    // Confirming is enough to go on: Register Now is not pressed a second time.
    await page.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('Registration successful!').waitFor();
    // The result page lies on top of the two pages before it. Back to Home later replaces all
    // three with a single entry, so the user cannot step back into the registration.
    expect(await routeNames(page)).toEqual(['/login', '/register', '/register_result']);
    // This is the backend's live record, not a snapshot: its username is read as the old name for
    // the button below and must read fresh_name after the change.
    const account = world.backend.state.findByEmail(email);
    expect(account).toBeDefined();
    // The invite code credits the demo account, whose count must be 3 with this user included. The
    // number is absolute, so another registration with that code before this point would break it.
    expect(world.backend.state.account('demo').invitedCount).toBe(3);
    expect(await storedProfile(page)).toEqual({ username: account!.username, email });
    // The event bodies are searched as one JSON text, so it does not matter where in a record the
    // event's name sits.
    const tracked = world.backend.state.trackRecords.filter((record) => record.kind === 'event');
    expect(JSON.stringify(tracked.map((record) => record.body))).toContain('register_success');

    await page.getByRole('button', { name: 'Back to Home' }).click();
    await page.getByTestId('main-page').waitFor();
    expect(await routeNames(page)).toEqual(['/']);
    // The summary card at the end of the home tab tells the invited newcomer's data pack.
    await expect.poll(() => page.locator('.account-summary-card__traffic').textContent()).toMatch(/GB/);

    // The account tab shows the profile; its name row changes the username.
    await page.getByRole('tab').nth(3).click();
    const tab = page.getByTestId('account-tab');
    await expect.poll(() => tab.locator('.profile-card__name-text').textContent()).toBe(account!.username);
    await tab.getByRole('button', { name: `${account!.username} · Change Username` }).click();
    await page.getByRole('textbox', { name: 'New Username' }).fill('fresh_name');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Username changed successfully');
    // Polled because the change page may leave the stack a little after the toast appears.
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // The new name has to reach three places: the backend's record, the profile stored by the app,
    // and the card on the account tab.
    expect(account!.username).toBe('fresh_name');
    expect(await storedProfile(page)).toEqual({ username: 'fresh_name', email });
    await expect.poll(() => tab.locator('.profile-card__name-text').textContent()).toBe('fresh_name');

    await openRoute(page, '/change_password');
    await page.getByLabel('Old Password', { exact: true }).fill('secret12');
    await page.getByLabel('New Password', { exact: true }).fill('better99');
    await page.getByLabel('Confirm Password', { exact: true }).fill('better99');
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => toast(page).textContent()).toBe('Changed successfully');
    await expect.poll(() => routeNames(page)).toEqual(['/']);
    // Signing in with the new name and the new password together shows that both changes are in
    // force.
    expect((await passwordSignIn('fresh_name', 'better99')).type).toBe('success');

    expect(problems).toEqual([]);
    await context.close();
  });

  it('resets a forgotten password from a cold start and lands on the sign-in page, where the new one works', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);

    await page.goto(world.app.url);
    await page.getByTestId('login-page').waitFor();
    expect(await routeNames(page)).toEqual(['/login']);
    await page.getByRole('button', { name: 'Forgot Password' }).click();
    await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
    const form = page.getByTestId('recover-password-page');

    // The address is typed with spaces around it, while the mail is looked up without them, so
    // they must be gone before the code is sent.
    await form.getByRole('textbox', { name: 'Email' }).fill('  demo@example.com ');
    await page.getByRole('button', { name: '发送验证码' }).click();
    await page.getByText('验证码已发送至').waitFor();
    await page.getByText('60s 后可重新发送').waitFor();
    await form
      .getByLabel('Enter the 6-digit code')
      .fill(world.backend.state.mail.lastCodeTo('demo@example.com', 'reset'));
    await page.getByRole('button', { name: '下一步' }).click();
    await page.getByText('请输入您的新密码').waitFor();
    await form.getByLabel('New Password', { exact: true }).fill('recovered1');
    await form.getByLabel('Confirm New Password', { exact: true }).fill('recovered1');
    await page.getByRole('button', { name: '确认重置密码' }).click();

    await expect.poll(() => toast(page).textContent()).toBe('密码重置成功');
    // A reset does not sign the user in: the stack must end with the sign-in page alone.
    await expect.poll(() => routeNames(page)).toEqual(['/login']);
    await page.getByTestId('login-page').waitFor();
    // Both calls are needed: the first shows that the new password works, the second that the old
    // one no longer does.
    expect((await passwordSignIn('demo', 'recovered1')).type).toBe('success');
    expect((await passwordSignIn('demo', 'demo1234')).type).toBe('error');

    expect(problems).toEqual([]);
    await context.close();
  });
});

/** Wider content than the phone shows would be cut at the edge instead of wrapping or ending with an ellipsis. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

describe('the registration and recovery pages on a 360 px phone', () => {
  it.each(LOCALES)('fit the width in %s', async (locale) => {
    const context = await world.browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await page.goto(world.app.url);
    // The first load is needed because localStorage can be written only from the app's own origin.
    // The reload then starts the app in the chosen language.
    await page.evaluate((saved) => localStorage.setItem('CapacitorStorage.app_locale', saved), locale);
    await page.reload();
    await page.getByTestId('login-page').waitFor();

    // Nobody is signed in during this test, so the four pages are pushed by name, each on top of
    // the one before.
    await openRoute(page, '/register');
    await page.getByTestId('register-page').waitFor();
    // Found by class, since the label's text changes with the language. The click opens the invite
    // section, whose input is awaited next.
    await page.locator('.register-page__check').first().click();
    await page.locator('.register-page__invite input').waitFor();
    // The section has grown to the field's full height once its 220 ms are over.
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Negative while the section is still opening, for example 20 - 56 = -36, and 0 once it
          // is as high as its content. Measuring sooner would check a half-open page.
          const section = document.querySelector('.register-page__invite')!;
          return section.clientHeight - section.firstElementChild!.clientHeight;
        }),
      )
      .toBe(0);
    // A result of 8 would mean content 368 px wide on the 360 px screen.
    expect(await overflow(page)).toBe(0);
    // The width is measured in each language, but pictures are taken in English only, so later
    // runs do not overwrite them. fullPage includes what lies below the visible part.
    if (locale === 'en') {
      await mkdir(ARTEFACTS, { recursive: true });
      await page.screenshot({ path: new URL('register-page.png', ARTEFACTS).pathname, fullPage: true });
    }

    await openRoute(page, '/recover_password');
    await page.getByTestId('recover-password-page').waitFor();
    expect(await overflow(page)).toBe(0);
    if (locale === 'en')
      await page.screenshot({ path: new URL('recover-password-page.png', ARTEFACTS).pathname });
    await openRoute(page, '/change_password');
    await page.getByTestId('change-password-page').waitFor();
    expect(await overflow(page)).toBe(0);
    if (locale === 'en')
      await page.screenshot({ path: new URL('change-password-page.png', ARTEFACTS).pathname });
    await openRoute(page, '/change_username');
    await page.getByTestId('change-username-page').waitFor();
    expect(await overflow(page)).toBe(0);
    if (locale === 'en')
      await page.screenshot({ path: new URL('change-username-page.png', ARTEFACTS).pathname });

    expect(problems).toEqual([]);
    await context.close();
  });
});
