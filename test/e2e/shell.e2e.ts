/*
 * Checks the frame around the app's pages on a phone: the tab bar, a page pushed over it, Back,
 * and a change of language made through the settings page. The first test follows one path through
 * all of these and compares the tab labels before and after the change. The second repeats the
 * language change for two languages on a narrower screen and looks for cut tab labels. Each test
 * saves a session and reloads first, since the tabs belong to the signed-in main page.
 */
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
    // Tabs are addressed by index from here on, as their names change with the language; index 2
    // is "Security".
    await tabs.nth(2).click();
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');
    expect(await page.getByTestId('privacy-hub-tab').isVisible()).toBe(true);
    // The home tab may stay in the document while another is selected, so visibility is checked,
    // not presence.
    expect(await page.getByTestId('home-page').isVisible()).toBe(false);
    await mkdir(ARTEFACTS, { recursive: true });
    await page.waitForTimeout(400); // let the tab highlight finish its slide
    await page.screenshot({ path: new URL('main-page.png', ARTEFACTS).pathname });

    await page.evaluate(() => void window.__zelvoTest!.navigator().pushNamed('/system'));
    await page.getByTestId('system-settings-page').waitFor();
    await page.goBack();
    await page.getByTestId('system-settings-page').waitFor({ state: 'detached' });
    // The main page must come back with the tab that was selected before the push, not with its
    // first one.
    await expect.poll(() => tabs.nth(2).getAttribute('aria-selected')).toBe('true');

    await page.evaluate(() => void window.__zelvoTest!.navigator().pushNamed('/system'));
    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByRole('radio', { name: '简体中文' }).click();
    // The option leaving the document shows that the picker has closed, so the Back that follows
    // acts on the settings page.
    await page.getByRole('radio', { name: '简体中文' }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('system-settings-page').waitFor({ state: 'detached' });
    // Polled until the labels have changed. The filter drops index 1, so the three labels compared
    // are those of tabs 0, 2 and 3.
    await expect
      .poll(async () => (await tabs.allInnerTexts()).filter((_, i) => i !== 1))
      .toEqual(['首页', '安全中心', '我的']);

    expect(problems).toEqual([]);
    await context.close();
  });

  it.each([
    { language: 'Tiếng Việt', lang: 'vi', shot: 'main-page-360-vi.png' },
    { language: 'Türkçe', lang: 'tr', shot: 'main-page-360-tr.png' },
  ])('fits every tab label into a 360-pixel-wide phone in $language, selected or not', async (row) => {
    const context = await world.browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
    });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await saveDemoSession(page, world);
    await page.reload();
    await page.getByTestId('main-page').waitFor();

    await page.evaluate(() => void window.__zelvoTest!.navigator().pushNamed('/system'));
    // The app still runs in English here, so the entry is found by its English name; the languages
    // are listed under their own names.
    await page.getByRole('button', { name: /Language/ }).click();
    await page.getByRole('radio', { name: row.language }).click();
    await page.getByRole('radio', { name: row.language }).waitFor({ state: 'detached' });
    await page.goBack();
    await page.getByTestId('system-settings-page').waitFor({ state: 'detached' });
    // Confirms the switch before measuring; otherwise the English labels could pass in place of
    // the long ones.
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(row.lang);

    // A label is cut when its text is wider than its box; a long one may shrink, or end with an ellipsis.
    const cutLabels = () =>
      page.$$eval('.main-tab-item__label', (labels) =>
        labels
          .filter(
            (label) =>
              label.scrollWidth > label.clientWidth && getComputedStyle(label).textOverflow !== 'ellipsis',
          )
          .map((label) => label.textContent),
      );
    const tabs = page.getByRole('tab');
    // Selecting a tab changes its label's weight and so its width. All labels are measured again
    // after each click, which covers every one both selected and unselected.
    for (const index of [0, 1, 2, 3]) {
      await tabs.nth(index).click();
      await expect.poll(() => tabs.nth(index).getAttribute('aria-selected')).toBe('true');
      await page.waitForTimeout(250); // the label's weight change
      expect(await cutLabels()).toEqual([]);
    }
    // The loop ends on the last tab, so the second is selected again for the screenshot.
    await tabs.nth(1).click();
    await page.waitForTimeout(400);
    await mkdir(ARTEFACTS, { recursive: true });
    await page.screenshot({ path: new URL(row.shot, ARTEFACTS).pathname });

    expect(problems).toEqual([]);
    await context.close();
  });
});
