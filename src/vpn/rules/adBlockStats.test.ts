/*
 * Checks how stored ad-block statistics are read and turned into the page's figures. The reading
 * cases put raw values, sound and malformed, into an in-memory box and compare what survives; the
 * figure cases build the statistics directly. Day-based expectations hang on one fixed `NOW`, so
 * the date of the run does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  AD_BLOCK_STATS_KEY,
  blockTimeOfDay,
  countEventsSince,
  readAdBlockStats,
  recentBlockEvents,
  startOfToday,
  startOfWeek,
  type BlockEvent,
} from './adBlockStats';
import { MemorySettingsBox } from './testRuleBoxes';

/** Local times, so the cases hold in every time zone. */
const local = (day: number, hours: number, minutes: number) =>
  new Date(2025, 0, day, hours, minutes).getTime();
/**
 * 10 January 2025, 15:30, as months count from 0. Today therefore starts on the 10th at 00:00 and
 * the week on the 4th at 00:00.
 */
const NOW = local(10, 15, 30);

function statsBox(recentEvents: unknown, cumulativeTotal?: unknown) {
  const box = new MemorySettingsBox();
  box.entries.set(AD_BLOCK_STATS_KEY.recentEvents, recentEvents);
  // Without a total the key stays absent, rather than present with undefined.
  if (cumulativeTotal !== undefined) box.entries.set(AD_BLOCK_STATS_KEY.cumulativeTotal, cumulativeTotal);
  return box;
}

describe('readAdBlockStats', () => {
  it('reads an empty or missing box as no blocks', () => {
    expect(readAdBlockStats(undefined)).toEqual({ cumulativeTotal: 0, recentEvents: [] });
    expect(readAdBlockStats(new MemorySettingsBox())).toEqual({ cumulativeTotal: 0, recentEvents: [] });
  });

  // 2 ** 53 is an integer, so only the date range check (8.64e15 either way) stops it; Infinity
  // already fails the integer check.
  it.each([
    { name: 'a non-integer timestamp', entry: { domain: 'x', timestamp: 1.5 } },
    { name: 'a timestamp as text', entry: { domain: 'x', timestamp: '1700000000000' } },
    { name: 'a timestamp past the range of dates', entry: { domain: 'x', timestamp: 2 ** 53 } },
    { name: 'an infinite timestamp', entry: { domain: 'x', timestamp: Infinity } },
    { name: 'a numeric domain', entry: { domain: 7, timestamp: 1 } },
    { name: 'no domain', entry: { timestamp: 1 } },
    { name: 'a list', entry: ['x', 1] },
    { name: 'a text', entry: 'x' },
    { name: 'null', entry: null },
  ])('skips an entry with $name and keeps the others', ({ entry }) => {
    // Stands on both sides of the bad entry, so a reader that stopped at the first bad one would
    // fail.
    const ok = { domain: 'ads.example', timestamp: 5 };
    expect(readAdBlockStats(statsBox([ok, entry, ok])).recentEvents).toEqual([ok, ok]);
  });

  it('reads negative and future timestamps as they are, and maps with other keys', () => {
    const entries = [
      { domain: 'old.example', timestamp: -1 },
      { domain: 'future.example', timestamp: NOW + 86_400_000 },
      new Map<unknown, unknown>([
        ['domain', 'map.example'],
        ['timestamp', 3],
        [1, 'other'],
      ]),
    ];
    expect(readAdBlockStats(statsBox(entries)).recentEvents.map((e) => e.domain)).toEqual([
      'old.example',
      'future.example',
      'map.example',
    ]);
  });

  // The text "9" is not converted: anything but a non-negative integer reads as 0.
  it.each([
    { name: 'a count', total: 42, read: 42 },
    { name: 'a negative count', total: -3, read: 0 },
    { name: 'a fraction', total: 2.5, read: 0 },
    { name: 'a text', total: '9', read: 0 },
  ])('reads a total of $name as $read', ({ total, read }) => {
    expect(readAdBlockStats(statsBox([], total)).cumulativeTotal).toBe(read);
  });
});

describe('the figures', () => {
  // The entry of the 4th at 00:00 lies exactly on the week's start and counts, while the 3rd does
  // not. The 3rd is stored before the 4th, so the newest-first list needs a real sort.
  const events: BlockEvent[] = [
    { domain: 'today.example', timestamp: local(10, 0, 1) },
    { domain: 'day-before-yesterday.example', timestamp: local(7, 23, 59) },
    { domain: 'seven-days-back.example', timestamp: local(3, 0, 0) },
    { domain: 'six-days-back.example', timestamp: local(4, 0, 0) },
    { domain: 'before-1970.example', timestamp: -5 },
  ];
  const stats = { cumulativeTotal: 99, recentEvents: events };

  it('counts today from local midnight and this week from six days before it', () => {
    expect(countEventsSince(stats, startOfToday(NOW))).toBe(1);
    expect(countEventsSince(stats, startOfWeek(NOW))).toBe(3);
  });

  it('lists an entry that counts for neither, newest first', () => {
    expect(recentBlockEvents(stats).map((e) => e.domain)).toEqual([
      'today.example',
      'day-before-yesterday.example',
      'six-days-back.example',
      'seven-days-back.example',
      'before-1970.example',
    ]);
  });

  it('lists the 15 newest of 20 entries', () => {
    // Stamps rise from 0 to 19 in stored order, so the expected list runs from 19 down to 5.
    const many = Array.from({ length: 20 }, (_, i) => ({ domain: `d${i}`, timestamp: i }));
    const shown = recentBlockEvents({ cumulativeTotal: 20, recentEvents: many });
    expect(shown.map((e) => e.timestamp)).toEqual(Array.from({ length: 15 }, (_, i) => 19 - i));
  });

  it.each([
    { time: local(10, 9, 5), text: '09:05' },
    { time: local(10, 0, 0), text: '00:00' },
    { time: local(10, 23, 59), text: '23:59' },
  ])('shows $text on the 24-hour clock', ({ time, text }) => expect(blockTimeOfDay(time)).toBe(text));
});
