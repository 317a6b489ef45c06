/*
 * Walks one account through confirming its address and then moving it to another, in a single long
 * test whose steps depend on each other. The browser acts as the user, while the codes are taken
 * from the backend's in-process mailbox instead of a real inbox. After each half the result is
 * checked in two places: the user the app has stored and the account object held by the backend.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type { CodePurpose } from '../backend/Mailbox';
import { startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();

const FIRST = 'mail.user@example.com';
const MOVED = 'moved.user@example.org';

/** The signed-in user as the app stored it after its last profile reload. */
function storedUser(page: Page): Promise<{ email: string; verified: boolean } | undefined> {
  return page.evaluate(async () => {
    const box = await window.__zelvoTest!.store.openBox<{ email: string; isEmailVerified: boolean }>(
      'userBox',
    );
    // An empty box yields undefined, which the polls treat as not there yet.
    const user = box.values[0];
    return user === undefined ? undefined : { email: user.email, verified: user.isEmailVerified };
  });
}

/** The code the backend mailed for the purpose, once it has. */
async function mailedCode(to: string, purpose: CodePurpose): Promise<string> {
  // The click that requests a code can return before the mail is recorded, so reading at once
  // could find none. Matching both address and purpose matters because FIRST receives two codes,
  // one to verify and one for the change.
  await expect
    .poll(() => world.backend.state.mail.sent.some((mail) => mail.to === to && mail.purpose === purpose))
    .toBe(true);
  return world.backend.state.mail.lastCodeTo(to, purpose);
}

async function enterCode(page: Page, code: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Enter the 6-digit code' });
  await field.waitFor();
  await field.fill(code);
}

describe('the e-mail pages', () => {
  it('verify the address with the mailed code, then move the account to a new one in both steps', async () => {
    const context = await world.browser.newContext({ viewport: { width: 360, height: 780 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    const { state } = world.backend;
    const account = state.createAccount({ username: 'mail_user', email: FIRST, password: 'secret12' });
    // createAccount hands back the backend's own object: clearing the flag here changes what the
    // app is served, and the later checks read the outcome from it.
    account.emailVerified = false;

    // Signed in as a sign-in would leave it: a session token saved, then a fresh start.
    await page.goto(world.app.url);
    await page.getByTestId('login-page').waitFor();
    const token = state.issueToken('mail_user');
    await page.evaluate((saved) => window.__zelvoTest!.tokens.saveToken(saved), token);
    await page.reload();
    await page.getByTestId('main-page').waitFor();
    // Polled, since the main page may show before the profile has been stored.
    await expect.poll(() => storedUser(page)).toEqual({ email: FIRST, verified: false });

    // The account tab's e-mail row opens the verification for an unverified address.
    await page.getByRole('tab').nth(3).click();
    await page.getByTestId('account-tab').locator('.profile-card__email-row', { hasText: FIRST }).click();
    const verifyPage = page.getByTestId('verify-email-page');
    await verifyPage.waitFor();
    expect(await page.getByRole('textbox', { name: 'Email Address' }).inputValue()).toBe(FIRST);
    await page.getByRole('button', { name: '发送验证码' }).click();
    await enterCode(page, await mailedCode(FIRST, 'verify'));
    await page.getByRole('button', { name: '确认验证' }).click();

    await page.getByText('邮箱验证成功').waitFor();
    // The next click needs the account tab again, so the page above it must be gone first.
    await verifyPage.waitFor({ state: 'detached' });
    await expect.poll(() => storedUser(page)).toEqual({ email: FIRST, verified: true });
    expect(account.emailVerified).toBe(true);

    // The same row of a verified address opens the change: the current address first, then the new one.
    await page
      .getByTestId('account-tab')
      .locator('.profile-card__email-row', { hasText: 'Verified' })
      .click();
    const changePage = page.getByTestId('change-email-page');
    await changePage.waitFor();
    await page.getByText('当前绑定邮箱').waitFor();
    await page.getByRole('button', { name: '发送验证码' }).click();
    await enterCode(page, await mailedCode(FIRST, 'changeOld'));
    await page.getByRole('button', { name: '下一步' }).click();

    await page.getByRole('textbox', { name: '新邮箱地址' }).fill(MOVED);
    await page.getByRole('button', { name: '发送验证码' }).click();
    // The first step's code went to FIRST under changeOld, this one goes to MOVED under changeNew,
    // so neither can be mistaken for the other.
    await enterCode(page, await mailedCode(MOVED, 'changeNew'));
    await page.getByText('Security verification').waitFor({ state: 'detached' });
    // This pause is for the picture only; no check relies on it.
    await page.waitForTimeout(400);
    await page.screenshot({ path: 'test-results/email-change-code-step.png' });
    await page.getByRole('button', { name: '确认绑定' }).click();

    await page.getByText('邮箱绑定成功').waitFor();
    await changePage.waitFor({ state: 'detached' });
    await expect.poll(() => storedUser(page)).toEqual({ email: MOVED, verified: true });
    expect(account.email).toBe(MOVED);
    expect(problems).toEqual([]);
    await context.close();
  });
});
