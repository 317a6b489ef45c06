/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BOX } from '../../../core/storage/boxNames';
import { VpnController } from '../../lines';
import { AD_BLOCK_REFRESH_MS } from '../AdBlockPageModel';
import { AD_BLOCK_ENABLED_KEY, AD_BLOCK_STATS_KEY } from '../adBlockStats';
import { renderSignedInApp } from './testRulesApp';

afterEach(cleanup);

/**
 * Without `enabled` the key stays absent, so the page shows its default state, which is off. A
 * given value is stored before the page is opened.
 */
async function openPage(enabled?: boolean) {
  const world = await renderSignedInApp(async (app) => {
    if (enabled !== undefined) await app.store.box(BOX.settings).put(AD_BLOCK_ENABLED_KEY, enabled);
  });
  await act(async () => void world.navigator.pushNamed('/ad_block'));
  // The page is a chunk of its own, and the main page below loads its tabs' chunks at the same time; on a busy
  // machine that takes longer than the default wait.
  await screen.findByRole('heading', { name: 'Ad Blocker' });
  const stats = world.app.store.box(BOX.adBlockStats);
  const settings = world.app.store.box(BOX.settings);
  return { ...world, stats, settings };
}

/**
 * Finds the `dd` that shares a parent with the label. A missing label throws, while a label
 * without a `dd` gives undefined, which then fails the comparison.
 */
const figure = (label: string) => screen.getByText(label).parentElement?.querySelector('dd')?.textContent;

describe('AdBlockPage', () => {
  it('shows the two-line off text while the switch is off', async () => {
    await openPage();
    expect(screen.getByRole('switch', { name: /Ad Blocker/ }).getAttribute('aria-checked')).toBe('false');
    // The default normalizer collapses whitespace, line breaks included, so the text would not
    // match with its "\n"; the identity function keeps the break.
    expect(
      screen.getByText('Ad blocker is off\nEnable to view blocking stats', { normalizer: (t) => t }),
    ).toBeTruthy();
    expect(screen.queryByText('Blocked today')).toBeNull();
  });

  it('turns on at a tap, stores it, and shows zero figures with "No blocks yet"', async () => {
    const { settings } = await openPage();
    act(() => fireEvent.click(screen.getByRole('switch', { name: /Ad Blocker/ })));
    expect(settings.get(AD_BLOCK_ENABLED_KEY)).toBe(true);
    expect([figure('Blocked today'), figure('Blocked this week'), figure('Blocked total')]).toEqual([
      '0',
      '0',
      '0',
    ]);
    expect(screen.getByText('No blocks yet')).toBeTruthy();
    expect(screen.getByText(/Filtered using a built-in public domain list/)).toBeTruthy();
  });

  it('shows the reconnect notice only while connected', async () => {
    const { app } = await openPage(true);
    expect(screen.queryByText('Setting saved — reconnect for it to take effect.')).toBeNull();
    act(() => app.registry.find(VpnController).setConnectionState('connected'));
    expect(screen.getByText('Setting saved — reconnect for it to take effect.')).toBeTruthy();
    // The connection still stands after this tap, so the notice needs both: the switch on and a
    // connection.
    act(() => fireEvent.click(screen.getByRole('switch', { name: /Ad Blocker/ })));
    expect(screen.queryByText('Setting saved — reconnect for it to take effect.')).toBeNull();
  });

  it('reads new blocks every 2 seconds and lists them as plain text, newest first', async () => {
    const { platform, stats } = await openPage(true);
    const now = platform.clock.now();
    // The entries are stored oldest first, and the third has a fractional timestamp, which must
    // keep it out of the list without hiding the others.
    await stats.putAll([
      [
        AD_BLOCK_STATS_KEY.recentEvents,
        [
          { domain: '<b>ads</b>.example', timestamp: now - 60_000 },
          { domain: 'pixel.example', timestamp: now },
          { domain: 'broken', timestamp: 1.5 },
        ],
      ],
      [AD_BLOCK_STATS_KEY.cumulativeTotal, 7],
    ]);
    // Still 0 although the box already holds 7: the page picks up the change at its next timed
    // read, not at the write.
    expect(figure('Blocked total')).toBe('0');
    await act(() => platform.clock.advance(AD_BLOCK_REFRESH_MS));
    expect(figure('Blocked total')).toBe('7');
    const rows = within(screen.getByRole('list')).getAllByRole('listitem');
    // If the domain were rendered as markup, `textContent` would read "ads.example"; the tags
    // being part of the text proves it was escaped.
    expect(rows.map((row) => row.querySelector('.recent-blocks__domain')?.textContent)).toEqual([
      'pixel.example',
      '<b>ads</b>.example',
    ]);
    // Only the shape of the time is checked, since the hour shown may depend on the machine's time
    // zone.
    expect(rows[0]?.querySelector('time')?.textContent).toMatch(/^\d\d:\d\d$/);
  });

  it('keeps the switch across leaving and reopening the page', async () => {
    const { navigator } = await openPage();
    act(() => fireEvent.click(screen.getByRole('switch', { name: /Ad Blocker/ })));
    act(() => void navigator.maybePop());
    await act(async () => void navigator.pushNamed('/ad_block'));
    // More than one switch may be in the document at this point, which a single-element query
    // would reject; the last one belongs to the page opened last.
    const reopened = await screen.findAllByRole('switch', { name: /Ad Blocker/ });
    expect(reopened.at(-1)?.getAttribute('aria-checked')).toBe('true');
  });
});
