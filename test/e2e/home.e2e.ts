/*
 * Drives the home screen in a real browser against a local backend and a simulated engine, and
 * checks both what the page shows and which commands the engine received. Tests get a signed-in
 * phone from openHome, act through the page, expect an empty problems list and close their
 * context. The first suite covers connecting, switching the mode, going offline and an exhausted
 * quota; the second measures the layout at 360 px in nine languages. The world is created once for
 * the file, so the quota test puts back the account values it changes.
 */
import { mkdir } from 'node:fs/promises';
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  counterState,
  figure,
  saveDemoSession,
  signInThroughPage,
  slide,
  startE2eWorld,
  thumb,
  waitConnected,
  waitDisconnected,
  watchConsole,
} from './harness';

const world = startE2eWorld();
/**
 * Resolved against this module's URL, so the working directory has no say. The trailing slash
 * makes new URL(name, ARTEFACTS) append the name instead of replacing the last segment.
 */
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
const LOCALES = ['en', 'id', 'ja', 'ko', 'tr', 'vi', 'zh_CN', 'zh_HK', 'zh_TW'];

/**
 * The caller owns the context and has to close it; openHome closes nothing itself.
 */
interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly problems: string[];
}

/** A signed-in phone on the home tab, its line list loaded, in the given language. */
async function openHome(options: { width?: number; locale?: string } = {}): Promise<Phone> {
  // A fresh context has its own storage, so no session or locale from another test reaches this
  // one.
  const context = await world.browser.newContext({
    viewport: { width: options.width ?? 390, height: 844 },
    deviceScaleFactor: 2,
  });
  const page = await context.newPage();
  // Watching starts before the first navigation, so problems during loading and sign-in are caught
  // too.
  const problems = watchConsole(page);
  if (options.locale === undefined) {
    // As a person does: the demo account through the sign-in page, with its captcha.
    await signInThroughPage(page, world);
  } else {
    // localStorage belongs to an origin, so the locale can be written only once saveDemoSession
    // has left the page on the app.
    await saveDemoSession(page, world);
    await page.evaluate(
      (saved) => localStorage.setItem('CapacitorStorage.app_locale', saved),
      options.locale,
    );
    // The running app was not told of the new locale; the reload starts it again with session and
    // locale in place.
    await page.reload();
  }
  await page.getByTestId('home-page').waitFor();
  // The line entry shows a flag once the refreshed list has given the page a selected line.
  await expect.poll(() => page.locator('.kit-info-tile .line-flag').count()).toBe(1);
  return { context, page, problems };
}

const engineCommands = (page: Page) => page.evaluate(() => window.__zelvoTest!.engineCommands());
/**
 * Counts over the whole command list, so the number grows through a test: 1 after the first
 * connect, 2 after the second, 3 after the mode switch.
 */
const starts = async (page: Page) => (await engineCommands(page)).filter((name) => name === 'start').length;
const openDrawer = async (page: Page) => {
  await page.getByRole('button', { name: /^Nodes/ }).click();
  await page.getByRole('dialog', { name: 'Nodes' }).waitFor();
};

describe('the home screen against the local backend and the simulated engine', () => {
  it('connects through a line picked in the drawer, ticks, switches the proxy mode and disconnects', async () => {
    const { context, page, problems } = await openHome();
    await mkdir(ARTEFACTS, { recursive: true });
    expect(await page.locator('.kit-info-tile__value').first().textContent()).toBe('Tokyo 1');

    await openDrawer(page);
    // A locator is looked up anew on each use, so this one still works when the drawer is opened a
    // second time.
    const drawer = page.getByRole('dialog', { name: 'Nodes' });
    // The demo account's dedicated IP heads its region's private section; the shared masters follow.
    await expect
      .poll(() =>
        drawer.locator('.line-row .kit-glass-card').evaluateAll((rows) => rows.map((r) => r.ariaLabel)),
      )
      .toEqual(['Tokyo 1', 'My Tokyo IP', 'Hong Kong 1', 'Los Angeles 1', 'Singapore 1']);
    expect(await drawer.getByRole('heading').allInnerTexts()).toEqual(['Nodes', 'Japan', 'All Lines']);
    expect(await drawer.getByText('198.51.100.31').isVisible()).toBe(true);
    await page.waitForTimeout(300); // the drawer's slide-in
    await page.screenshot({ path: new URL('home-line-drawer.png', ARTEFACTS).pathname });

    // A line of a group connects through one of its siblings; the entry keeps the group's name.
    await drawer.getByRole('button', { name: 'Hong Kong 1' }).click();
    await drawer.waitFor({ state: 'detached' });
    await waitConnected(page);
    expect(await page.locator('.kit-info-tile__value').first().textContent()).toBe('Hong Kong 1');
    expect(await starts(page)).toBe(1);

    await slide(page, 'off');
    await waitDisconnected(page);
    // The last command must be stop, so nothing may reach the engine after it.
    expect((await engineCommands(page)).at(-1)).toBe('stop');

    await slide(page, 'on');
    await waitConnected(page);
    expect(await starts(page)).toBe(2);
    // Reading the duration once and waiting for it to differ works at whatever second the first
    // reading falls.
    const firstSecond = await figure(page, 'duration');
    await expect.poll(() => figure(page, 'duration'), { timeout: 5_000 }).not.toBe(firstSecond);
    await expect.poll(() => figure(page, 'download'), { timeout: 5_000 }).not.toBe('0 B/s');
    // Allows one optional decimal: 12 KB/s and 1.5 MB/s match, 1.25 MB/s does not. Upload may
    // still be 0 B/s.
    expect(await figure(page, 'upload')).toMatch(/^\d+(\.\d)? (B|KB|MB)\/s$/);
    await page.screenshot({ path: new URL('home-connected.png', ARTEFACTS).pathname });

    // A mode change while connected asks first, then reconnects with the new mode.
    await openDrawer(page);
    await drawer.getByRole('button', { name: 'Smart' }).click();
    await page.getByRole('dialog', { name: 'Switch Mode' }).waitFor();
    await page.getByRole('button', { name: 'Switch', exact: true }).click();
    // The third start is awaited before waitConnected, which the connection from before the switch
    // could satisfy at once.
    await expect.poll(() => starts(page), { timeout: 10_000 }).toBe(3);
    expect(await drawer.getByRole('button', { name: 'Smart' }).getAttribute('aria-pressed')).toBe('true');
    await drawer.getByRole('button', { name: 'Close' }).click();
    await waitConnected(page);

    await slide(page, 'off');
    await waitDisconnected(page);
    expect(await figure(page, 'duration')).toBe('00:00:00');
    expect(problems).toEqual([]);
    await context.close();
  });

  it('stops the VPN when the device goes offline', async () => {
    const { context, page, problems } = await openHome();
    await slide(page, 'on');
    await waitConnected(page);

    // The slider is not touched here, so the stop has to come from the app itself.
    await context.setOffline(true);
    await waitDisconnected(page);
    expect((await engineCommands(page)).at(-1)).toBe('stop');
    await context.setOffline(false);

    expect(problems).toEqual([]);
    await context.close();
  });

  it('refuses a connect on an exhausted quota with its dialog and never starts the engine', async () => {
    const demo = world.backend.state.account('demo');
    // The values are copied out because demo is the live account and shows whatever it holds now.
    // The finally block writes them back even when an expectation fails.
    const kept = { rest: demo.restTrafficBytes, expiry: demo.expiry };
    world.backend.state.exhaustQuota();
    try {
      const { context, page, problems } = await openHome();
      // The gate reads the profile the start fetched.
      await expect
        .poll(() =>
          page.evaluate(async () => {
            // An empty box gives undefined, so the poll goes on until a profile with 0 bytes left
            // is stored.
            const box = await window.__zelvoTest!.store.openBox('userBox');
            return (box.values[0] as { restTrafficBytes?: number } | undefined)?.restTrafficBytes;
          }),
        )
        .toBe(0);

      await slide(page, 'on');
      await page.getByRole('dialog', { name: 'Membership required to connect' }).waitFor();
      await expect.poll(() => thumb(page).getAttribute('aria-checked')).toBe('false');
      expect(await counterState(page)).toBe('disconnected');
      // Read after the dialog is up and the switch is back, so a command sent on the way would
      // show. The refusal must also come before the permission request.
      const sent = await engineCommands(page);
      expect(sent).not.toContain('start');
      expect(sent).not.toContain('requestPermission');

      await page.getByRole('button', { name: 'Buy Now' }).click();
      await expect
        .poll(() => page.evaluate(() => window.__zelvoTest!.navigator().current.name))
        .toBe('/new_vip');
      expect(problems).toEqual([]);
      await context.close();
    } finally {
      demo.restTrafficBytes = kept.rest;
      demo.expiry = kept.expiry;
    }
  });
});

/** Text that is wider than its box without an ellipsis, or boxes that reach past the screen's edge. */
const cutTexts = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.home-page *')) {
      // The announcement chip scrolls its text through a clipped window by design.
      if (element.offsetParent === null || element.closest('svg, .marquee-chip') !== null) continue;
      // Only an element's own non-blank text counts, so a container is not reported for text that
      // sits in its children.
      const text = [...element.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim(),
      );
      const box = element.getBoundingClientRect();
      // One pixel is tolerated for rounding: text 101 wide in a box of 100 passes, 102 is
      // reported.
      const clipped =
        text &&
        element.scrollWidth > element.clientWidth + 1 &&
        getComputedStyle(element).textOverflow !== 'ellipsis';
      // Boxes without text are checked against the edges too. On a 360 px screen a right edge of
      // 361 passes and 361.5 is reported.
      if (clipped || box.right > width + 1 || box.left < -1)
        cut.push(`${element.className}: ${element.textContent}`);
    }
    return cut;
  });

describe('the home screen and its drawer on a 360 px phone', () => {
  it.each(LOCALES)('fit the width in %s', async (locale) => {
    // Passing a locale makes openHome use a saved session, so these runs skip the sign-in page.
    const { context, page, problems } = await openHome({ width: 360, locale });
    expect(await cutTexts(page)).toEqual([]);
    // Found by class, because visible names such as Nodes change with the language.
    await page.locator('.kit-info-tile').first().click();
    await page.locator('.line-picker__list .line-row').first().waitFor();
    // Boxes measured while the drawer still slides would not be in their final place.
    await page.waitForTimeout(300);
    expect(await cutTexts(page)).toEqual([]);
    if (locale === 'vi')
      await page.screenshot({ path: new URL('home-line-drawer-360-vi.png', ARTEFACTS).pathname });
    expect(problems).toEqual([]);
    await context.close();
  });
});
