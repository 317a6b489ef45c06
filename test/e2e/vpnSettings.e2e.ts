// Rules and ad blocking changed while connected reach the engine through the reconnect, with the connection made
// and remade on the home tab's slide control.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { AD_BLOCK_RULE_SET_TAG } from '../../src/vpn/rulesets/ruleSetTags';
import { seedRuleSets } from '../backend/routes/ruleSets';
import {
  saveDemoSession,
  slide,
  startE2eWorld,
  waitConnected,
  waitDisconnected,
  watchConsole,
} from './harness';

const world = startE2eWorld();
const ARTEFACTS = new URL('../../test-results/', import.meta.url);
/** A connect takes the engine's permission pause and start; a reconnect a second's stop before them. */
const RECONNECT_WAIT = { timeout: 15_000 };

interface ReceivedConfig {
  dns: {
    servers: { tag: string; server?: string }[];
    rules: { domain_suffix?: string[]; server?: string }[];
  };
  route: { rules: Record<string, unknown>[] };
}

const received = async (page: Page): Promise<ReceivedConfig | undefined> => {
  const text = await page.evaluate(() => window.__zelvoTest!.vpn.engineConfig());
  return text === undefined ? undefined : (JSON.parse(text) as ReceivedConfig);
};
const connectionState = (page: Page) => page.evaluate(() => window.__zelvoTest!.vpn.connectionState());

async function openRoute(page: Page, name: string) {
  await page.evaluate((route) => void window.__zelvoTest!.navigator().pushNamed(route), name);
}

/** The engine's configuration starts over at each connect; its counters name the blocks it made up. */
const blockedToday = (page: Page) =>
  page
    .locator('.ad-block-counters__figure', { hasText: 'Blocked today' })
    .locator('.ad-block-counters__value')
    .innerText()
    .then(Number);

describe('VPN settings changed while connected', () => {
  it('reach the engine after the reconnect: a DNS rule, routing rules and ad blocking', async () => {
    const context = await world.browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const problems = watchConsole(page);
    await saveDemoSession(page, world);
    await page.reload();
    await page.getByTestId('home-page').waitFor();
    await mkdir(ARTEFACTS, { recursive: true });

    // The line list arrives after the main page; the line entry shows a flag once a line is selected.
    await expect.poll(() => page.locator('.kit-info-tile .line-flag').count()).toBe(1);
    await slide(page, 'on');
    await waitConnected(page);
    const first = await received(page);
    expect(first?.dns.rules.some((rule) => rule.domain_suffix?.includes('corp.example'))).toBe(false);

    // A DNS rule with a server of the user's own; "Later" leaves the running connection as it is.
    await openRoute(page, '/dns_override');
    await page.getByRole('button', { name: 'Add Rule' }).click();
    await page.getByPlaceholder('e.g. example.com').fill('corp.example');
    await page.locator('.rule-card .kit-dropdown__button').nth(1).click();
    await page.getByRole('option', { name: 'Custom' }).click();
    await page.getByPlaceholder('Enter DNS server IP').fill('9.9.9.9');
    await page.getByPlaceholder('Remark (optional)').fill('office');
    await page.screenshot({ path: new URL('dns-rules-editor.png', ARTEFACTS).pathname });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('button', { name: 'Later' }).click();
    await page.locator('.rules-page').waitFor({ state: 'detached' });

    // Two routing rules, the second moved above the first from the keyboard, then "Reconnect Now".
    await openRoute(page, '/routing_rules');
    await page.getByRole('heading', { name: 'Routing Rules' }).waitFor();
    const add = page.getByRole('button', { name: 'Add Rule' });
    await add.click();
    const cards = page.locator('.route-rule');
    await cards.nth(0).getByPlaceholder('e.g. example.com').fill('video.example');
    await add.click();
    await cards.nth(1).getByRole('button', { name: 'Condition Type' }).click();
    await page.getByRole('option', { name: 'IP / CIDR' }).click();
    await cards.nth(1).getByRole('button', { name: 'Proxy' }).click();
    await page.getByRole('option', { name: 'Direct' }).click();
    const range = cards.nth(1).getByPlaceholder('e.g. 1.1.1.1/24');
    await range.fill('10.20.0.0/16,');
    await expect
      .poll(() => cards.nth(1).locator('.kit-input-error').innerText())
      .toBe('Invalid IP / CIDR format');
    await range.fill('10.20.0.0/16, 192.168.8.0/24');
    await cards.nth(1).getByRole('button', { name: 'Drag to reorder' }).focus();
    // Each key waits for the list to take the one before: the pick-up, then the card's move.
    const lifted = page.locator('.route-rule.is-dragging');
    await page.keyboard.press('Space');
    await lifted.waitFor();
    // The list takes arrow keys once its keyboard sensor has set up after the pick-up; a key before that is lost,
    // so it is pressed again until the card moves (the first card is as high as it can go).
    await expect
      .poll(async () => {
        const transform = await lifted.evaluate((card) => (card as HTMLElement).style.transform);
        if (!/translate3d\(0px, -\d/.test(transform)) await page.keyboard.press('ArrowUp');
        return transform;
      })
      .toMatch(/translate3d\(0px, -\d/);
    await page.keyboard.press('Space');
    await lifted.waitFor({ state: 'detached' });
    await expect.poll(() => cards.nth(0).getByPlaceholder('e.g. 1.1.1.1/24').count()).toBe(1);
    expect(await page.locator('.rules-page__counter').innerText()).toBe('2/100 rules added');
    await page.screenshot({ path: new URL('routing-rules-editor.png', ARTEFACTS).pathname });
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByRole('heading', { name: 'Reconnect Required' }).waitFor();
    await page.getByRole('button', { name: 'Reconnect Now' }).click();
    await page.locator('.rules-page').waitFor({ state: 'detached' });

    await expect
      .poll(async () => (await received(page))?.route.rules.some((rule) => 'ip_cidr' in rule), RECONNECT_WAIT)
      .toBe(true);
    await expect.poll(() => connectionState(page), RECONNECT_WAIT).toBe('connected');
    const config = (await received(page))!;
    const userRules = config.route.rules.filter((rule) => 'ip_cidr' in rule || 'domain_suffix' in rule);
    expect(userRules.slice(-2)).toEqual([
      { ip_cidr: ['10.20.0.0/16', '192.168.8.0/24'], outbound: 'direct' },
      { domain_suffix: ['video.example'], outbound: 'proxy' },
    ]);
    const dnsRule = config.dns.rules.find((rule) => rule.domain_suffix?.includes('corp.example'));
    expect(config.dns.servers.find((server) => server.tag === dnsRule?.server)?.server).toBe('9.9.9.9');

    // Ad blocking: the page says a reconnect is needed; after it the engine blocks and the counters climb. Its rule
    // set comes with the rule-set download, which this backend cannot serve to a browser.
    const [, adRuleSet] = seedRuleSets().find(([tag]) => tag === AD_BLOCK_RULE_SET_TAG)!;
    await page.evaluate(([tag, bytes]) => window.__zelvoTest!.vpn.installRuleSet(tag, bytes), [
      AD_BLOCK_RULE_SET_TAG,
      [...adRuleSet],
    ] as const);
    // The page opens from the Security tab's ad-blocker tile.
    await page.getByRole('tab', { name: 'Security' }).click();
    await page.getByTestId('privacy-hub-tab').getByText('Ad Blocker').click();
    await page.locator('.ad-block-page').waitFor();
    await page.getByRole('switch').click();
    await page.locator('.kit-warning-note').waitFor();
    expect(await blockedToday(page)).toBe(0);
    expect((await received(page))?.route.rules.some((rule) => rule['action'] === 'reject')).toBe(false);
    // The notice asks for a reconnect: back on the home tab, off and on again.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    await page.getByTestId('home-page').waitFor();
    await slide(page, 'off');
    await waitDisconnected(page);
    await slide(page, 'on');
    await waitConnected(page);
    await openRoute(page, '/ad_block');
    await expect
      .poll(
        async () => (await received(page))?.route.rules.some((rule) => rule['action'] === 'reject'),
        RECONNECT_WAIT,
      )
      .toBe(true);
    await expect.poll(() => blockedToday(page), RECONNECT_WAIT).toBeGreaterThan(0);
    const seen = await blockedToday(page);
    await expect.poll(() => blockedToday(page), RECONNECT_WAIT).toBeGreaterThan(seen);
    const domain = await page.locator('.recent-blocks__domain').first().innerText();
    expect(['doubleclick.net', 'googlesyndication.com', 'adnxs.com'].some((ad) => domain.endsWith(ad))).toBe(
      true,
    );

    // No dialog of the home page (no network, no quota) came up on the way.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(problems).toEqual([]);
    await context.close();
  });
});
