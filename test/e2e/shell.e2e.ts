import { mkdir } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { saveDemoSession, startE2eWorld, watchConsole } from './harness';

const world = startE2eWorld();
const ARTEFACTS = new URL('../../test-results/', import.meta.url);

describe('the app shell on a phone', () => {
  it('shows the main page, switches tabs, opens a page, comes back with Back and follows the language', async () => {
    const context = await world.browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems = watchConsole(page);

    await saveDemoSession(page, world);
    await page.reload();
    await page.getByTestId('main-page').waitFor();

    const tabs = page.getByRole('tab');
    await expect.poll(() => tabs.allInnerTexts()).toEqual(['Home', 'Purchase Center', 'Security', 'Me']);
    await tabs.nth(2).click();
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('privacy-hub-tab').isVisible()).toBe(true);
    expect(await page.getByTestId('home-tab').isVisible()).toBe(false);
    await mkdir(ARTEFACTS, { recursive: true });
    await page.waitForTimeout(400); // let the tab highlight finish its slide
    await page.screenshot({ path: new URL('main-page.png', ARTEFACTS).pathname });

    await page.evaluate(() => void window.__zelvoTest!.navigator().pushNamed('/system'));
    await page.getByTestId('system-settings-page').waitFor();
    await page.goBack();
    await page.getByTestId('system-settings-page').waitFor({ state: 'detached' });
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');

    await page.evaluate(() => void window.__zelvoTest!.navigator().pushNamed('/system'));
    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByRole('radio', { name: '简体中文' }).click();
    await page.getByRole('radio', { name: '简体中文' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('system-settings-page').waitFor({ state: 'detached' });
    await expect
      .poll(async () => (await tabs.allInnerTexts()).filter((_, i) => i !== 1))
      .toEqual(['首页', '安全中心', '我的']);

    expect(problems).toEqual([]);
    await context.close();
  });
});
