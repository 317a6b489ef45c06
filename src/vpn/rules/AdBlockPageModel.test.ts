/*
 * Checks the ad-block page's state against in-memory boxes and a fake clock: reading the stored
 * switch, polling the statistics between open and close, and changing the switch. Time moves only
 * when a test advances the clock, so blocks added in between stay unseen until the next refresh.
 */
import { describe, expect, it } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { FakeClock } from '../../platform/clock/FakeClock';
import { AD_BLOCK_REFRESH_MS, AdBlockPageModel } from './AdBlockPageModel';
import { AD_BLOCK_ENABLED_KEY, AD_BLOCK_STATS_KEY } from './adBlockStats';
import { MemorySettingsBox } from './testRuleBoxes';

function page(enabled?: boolean) {
  // Noon in local time, so the few seconds the tests advance cannot cross midnight and move a
  // block out of "today".
  const clock = new FakeClock(new Date(2025, 0, 10, 12, 0).getTime());
  const settings = new MemorySettingsBox();
  if (enabled !== undefined) settings.entries.set(AD_BLOCK_ENABLED_KEY, enabled);
  const stats = new MemorySettingsBox();
  const log = new MemoryLog();
  const model = new AdBlockPageModel({ settings, stats, clock, log });
  // Writes straight into the statistics box behind the model's back; the model learns of the block
  // only by reading the box again.
  const block = (domain: string) => {
    const events = (stats.get(AD_BLOCK_STATS_KEY.recentEvents) as unknown[] | undefined) ?? [];
    stats.entries.set(AD_BLOCK_STATS_KEY.recentEvents, [...events, { domain, timestamp: clock.now() }]);
    stats.entries.set(AD_BLOCK_STATS_KEY.cumulativeTotal, events.length + 1);
  };
  return { clock, settings, model, block, log };
}

describe('AdBlockPageModel', () => {
  it.each([
    { name: 'no stored switch', stored: undefined, enabled: false },
    { name: 'a stored true', stored: true, enabled: true },
    { name: 'a stored false', stored: false, enabled: false },
  ])('starts off with $name', ({ stored, enabled }) => expect(page(stored).model.enabled).toBe(enabled));

  it('reads the box again every 2 seconds while open, and not after close', async () => {
    const { clock, model, block } = page(true);
    model.open();
    block('ads.example');
    // Opening had already read the box before the block was added, so the figures are still zero.
    expect([model.today, model.thisWeek, model.total]).toEqual([0, 0, 0]);
    await clock.advance(AD_BLOCK_REFRESH_MS - 1);
    expect(model.total).toBe(0);
    await clock.advance(1);
    expect([model.today, model.thisWeek, model.total]).toEqual([1, 1, 1]);
    expect(model.recent.map((e) => e.domain)).toEqual(['ads.example']);
    model.close();
    block('more.example');
    // Three further intervals would have raised the total to 2 if the ticker were still running.
    await clock.advance(AD_BLOCK_REFRESH_MS * 3);
    expect(model.total).toBe(1);
    expect(clock.pendingTimers).toBe(0);
  });

  it('shows a switch change at once, stores it without waiting, and re-reads the figures', () => {
    const { settings, model, block } = page();
    // The model took its first figures when it was built, and the page is never opened here, so
    // the total of 1 can only come from the re-read inside the switch change.
    block('ads.example');
    model.setAdBlockEnabled(true);
    expect(model.enabled).toBe(true);
    expect(settings.get(AD_BLOCK_ENABLED_KEY)).toBe(true);
    expect(model.total).toBe(1);
  });

  it('keeps the new state when the write fails, and logs the failure without its text', async () => {
    const { settings, model, log } = page();
    settings.gate = Promise.reject(new Error('disk full at /secret/path'));
    model.setAdBlockEnabled(true);
    // The setter returns nothing to await; a turn of the real timer queue lets the rejected write
    // reach its handler first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.enabled).toBe(true);
    // Only the error's name is logged, which keeps the path in its message out of the log.
    expect(log.debugLines).toEqual(['adBlockEnabled not stored: Error']);
  });
});
