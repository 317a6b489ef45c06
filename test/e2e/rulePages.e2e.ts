/*
 * Visits the three rule pages in a browser 360 px wide, once per locale, and checks that nothing
 * makes the document scroll sideways. Each run gets its own context, saves a session, writes the
 * locale to local storage and reloads, so the app starts signed in and in that language. The pages
 * are then pushed one after another, each rule editor being left with Back before the next page
 * opens. The English run also saves a screenshot of each page.
 */
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { saveDemoSession, startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();
/**
 * The trailing slash matters: without it, resolving a file name against this URL would replace
 * "test-results" instead of landing inside it.
 */
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
const LOCALES = ['en', 'id', 'ja', 'ko', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW'];

/** Wider content than the phone shows would be cut at the edge instead of ending with an ellipsis. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);

/**
 * The void makes the callback return undefined, so evaluate does not wait for what pushNamed
 * returns. Callers wait for an element of the new page instead.
 */
async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => void window.__zelvoTest!.navigator().pushNamed(route), name);
}

describe('the DNS, routing-rules and ad-block pages on a 360 px phone', () => {
  it.each(LOCALES)('fit the width in %s', async (locale) => {
    const context = await world.browser.newContext({
      viewport: { width: 360, height: 780 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await saveDemoSession(page, world);
    await page.evaluate((saved) => localStorage.setItem('CapacitorStorage.app_locale', saved), locale);
    await page.reload();
    await page.getByTestId('main-page').waitFor();

    await openRoute(page, '/dns_override');
    // One locale's heading is compared as text, which proves that the saved language took effect.
    if (locale === 'zh_CN') await page.getByRole('heading', { name: '自定义DNS' }).waitFor();
    const add = page.locator('.rules-page__add button');
    await add.click();
    await add.click();
    await page.locator('.rule-card').nth(1).locator('.kit-dropdown__button').nth(1).click();
    // Options are picked by position because their labels change with the language.
    await page.getByRole('option').last().click();
    // An IPv6 address may hold "::" once only, so this value brings up the error, and the width is
    // measured with the error showing.
    await page.locator('.rule-card__server input').fill('1::2::3');
    await expect.poll(() => page.locator('.kit-input-error').count()).toBe(1);
    expect(await overflow(page)).toBe(0);
    if (locale === 'en') {
      await mkdir(ARTEFACTS, { recursive: true });
      await page.screenshot({ path: new URL('dns-override-page.png', ARTEFACTS).pathname });
    }
    await page.goBack();
    // Both rule editors use this class, so the next page's locators could match the old one if it
    // were still there.
    await page.locator('.rules-page').waitFor({ state: 'detached' });

    await openRoute(page, '/routing_rules');
    if (locale === 'zh_CN') await page.getByRole('heading', { name: '分流规则' }).waitFor();
    const addRoute = page.locator('.rules-page__add button');
    await addRoute.click();
    await addRoute.click();
    const second = page.locator('.route-rule').nth(1);
    await second.locator('.kit-dropdown__button').nth(0).click();
    await page.getByRole('option', { name: 'IP / CIDR' }).click();
    await second.locator('.kit-dropdown__button').nth(1).click();
    await page.getByRole('option').last().click();
    // The list is split by a full-width comma: the first range is valid, the second is not, and
    // the field still shows a single error.
    await second.locator('.rule-card__value input').fill('10.0.0.0/8，1::2::3');
    await expect.poll(() => page.locator('.kit-input-error').count()).toBe(1);
    expect(await overflow(page)).toBe(0);
    if (locale === 'en') {
      await page.screenshot({ path: new URL('routing-rules-page.png', ARTEFACTS).pathname });
    }
    await page.locator('.rules-page__action').click();
    await page.locator('.kit-dialog').waitFor();
    expect(await overflow(page)).toBe(0);
    // The help's button reads "OK" in every language.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await page.locator('.kit-dialog').waitFor({ state: 'detached' });
    await page.goBack();
    await page.locator('.rules-page').waitFor({ state: 'detached' });

    await openRoute(page, '/ad_block');
    await page.getByRole('switch').click();
    await page.locator('.ad-block-counters').waitFor();
    expect(await overflow(page)).toBe(0);
    if (locale === 'en') await page.screenshot({ path: new URL('ad-block-page.png', ARTEFACTS).pathname });

    expect(problems).toEqual([]);
    await context.close();
  });
});
