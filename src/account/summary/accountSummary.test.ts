/*
 * Checks the account summary's figures and texts against a fixed clock. Backend-style JSON goes
 * through `profileOf` into `buildAccountSummary`, and the resulting summary feeds the traffic
 * functions, so those cases cover the whole path from profile to displayed text. The membership
 * and date formatters are called directly with seconds and parsed dates. The cases share only
 * constants and small builders, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Locale, lookupAppLocalizations } from '../../l10n';
import { tryParseDateTime } from '../../ui/kit/tryParseDateTime';
import { profileOf } from '../testing/profiles';
import {
  buildAccountSummary,
  cycleDateText,
  membershipTimeText,
  ratioPercentText,
  remainingTrafficRatio,
  trafficBarTone,
  trafficGbText,
  usedTrafficBytes,
  type AccountSummary,
} from './accountSummary';

/**
 * Binary gigabytes, the same unit as the code under test, so whole multiples read as exact ".00"
 * texts.
 */
const GB = 1024 ** 3;
/**
 * Months count from 0 in `Date.UTC`, so this is noon UTC on 15 March 2025. Passing it as `now`
 * keeps the cycle cases independent of the machine's clock.
 */
const NOW = Date.UTC(2025, 2, 15, 12);
const texts = lookupAppLocalizations(new Locale('en'));

/**
 * `end` is `unknown` so that cases can also send text that is no date. `more` is spread last and
 * could therefore override the fixed start on 1 March.
 */
const cycle = (end: unknown, more: Record<string, unknown> = {}) => ({
  traffic_cycle: { start: '2025-03-01T00:00:00Z', end, ...more },
});

describe('buildAccountSummary', () => {
  // The third case holds because level names are matched by case: "vip" is no member level, so
  // with no time or traffic there is nothing to show.
  it.each([
    { name: 'no user', user: undefined },
    {
      name: 'no level, no time, no traffic',
      user: profileOf({ level_name: '', expiry: 0, rest_traffic_bytes: 0 }),
    },
    {
      name: 'a lower-case level, no time, no traffic',
      user: profileOf({ level_name: 'vip', expiry: 0, rest_traffic_bytes: 0 }),
    },
  ])('shows no card for $name', ({ user }) => expect(buildAccountSummary(user, NOW)).toBeUndefined());

  // A card is exhausted only when a member has expiry, membership seconds and traffic all at 0 or
  // below. Seconds that were not sent count as 0 here, while 60 seconds left are enough to keep
  // the card from being exhausted.
  it.each([
    {
      name: 'no level but traffic left',
      json: { level_name: '', expiry: 0, rest_traffic_bytes: GB },
      exhausted: false,
    },
    {
      name: 'a member with time, traffic and membership seconds all used up',
      json: { level_name: 'SVIP', expiry: 0, member_rest_seconds: 0, rest_traffic_bytes: 0 },
      exhausted: true,
    },
    {
      name: 'a member with no time or traffic and no membership seconds sent',
      json: { level_name: 'VIP', expiry: 0, member_rest_seconds: null, rest_traffic_bytes: 0 },
      exhausted: true,
    },
    {
      name: 'a member whose expiry is 0 but who has membership seconds left',
      json: { level_name: 'VIP', expiry: 0, member_rest_seconds: 60, rest_traffic_bytes: 0 },
      exhausted: false,
    },
    {
      name: 'a member with negative traffic and no time',
      json: { level_name: 'VIP', expiry: 0, member_rest_seconds: 0, rest_traffic_bytes: -5 },
      exhausted: true,
    },
  ])('$name: exhausted $exhausted', ({ json, exhausted }) => {
    // Without a card, `?.` yields undefined, which is neither true nor false, so each case also
    // proves that a card was built.
    expect(buildAccountSummary(profileOf(json), NOW)?.exhausted).toBe(exhausted);
  });

  // A cycle is over only when its end lies strictly before `now`: 12:00:00 still shows both dates,
  // 11:59:59 hides both. An end that cannot be read never counts as over, so the start stays
  // visible.
  it.each([
    { name: 'a current cycle', json: cycle('2025-04-01T00:00:00Z'), start: '03/01', end: '04/01' },
    {
      name: 'a cycle ending right now',
      json: cycle(new Date(NOW).toISOString()),
      start: '03/01',
      end: '03/15',
    },
    {
      name: 'a cycle that is over',
      json: cycle('2025-03-15T11:59:59Z', { can_advance: true }),
      start: null,
      end: null,
    },
    { name: 'an unreadable end', json: cycle('next month'), start: '03/01', end: null },
    { name: 'an empty end', json: cycle(''), start: '03/01', end: null },
    {
      name: 'an unreadable start',
      json: { traffic_cycle: { start: '1 March', end: '2025-04-01T00:00:00Z' } },
      start: null,
      end: '04/01',
    },
    { name: 'no cycle', json: {}, start: null, end: null },
  ])('reads the dates of $name', ({ json, start, end }) => {
    const summary = buildAccountSummary(profileOf(json), NOW);
    // `cycleDateText` needs a real date, so an absent one becomes null before the comparison.
    const shown = (date: AccountSummary['cycleStart'] | undefined) => (date ? cycleDateText(date) : null);
    expect([shown(summary?.cycleStart), shown(summary?.cycleEnd)]).toEqual([start, end]);
  });

  // The defaults replace only null or undefined, so a threshold of 25 sent by the backend is kept.
  it('takes the advance switch and threshold, 10 % and off when the backend leaves them out', () => {
    const sent = buildAccountSummary(
      profileOf(cycle('2025-04-01T00:00:00Z', { can_advance: true, advance_rest_percent: 25 })),
      NOW,
    );
    const left = buildAccountSummary(profileOf(cycle('2025-04-01T00:00:00Z')), NOW);

    expect([sent?.canAdvance, sent?.advanceRestPercent]).toEqual([true, 25]);
    expect([left?.canAdvance, left?.advanceRestPercent]).toEqual([false, 10]);
  });

  // Null and 0 must stay apart in the summary, although both count as no time left when
  // `exhausted` is worked out.
  it('keeps membership seconds absent when the backend sends none', () => {
    expect(buildAccountSummary(profileOf({ member_rest_seconds: null }), NOW)?.memberRestSeconds).toBeNull();
    expect(buildAccountSummary(profileOf({ member_rest_seconds: 0 }), NOW)?.memberRestSeconds).toBe(0);
  });
});

describe('traffic figures', () => {
  // The `!` relies on the other fields from `profileOf` giving a member level or time left,
  // because a rest of 0 or below does not earn a card by itself.
  const summaryOf = (rest: number, total: number) =>
    buildAccountSummary(profileOf({ rest_traffic_bytes: rest, total_traffic_bytes: total }), NOW)!;

  // The tone limits are exclusive: 4 of 40 GB is exactly 0.1 and already "warning", and 10 of 40
  // GB is 0.25 and already "normal". A rest of -1 GB would make 41 GB used, which is capped at the
  // total of 40.
  it.each([
    {
      name: 'a tenth of the total left',
      rest: 4 * GB,
      total: 40 * GB,
      ratio: 0.1,
      used: '36.00 GB',
      tone: 'warning',
    },
    { name: '2 GB of 40 GB', rest: 2 * GB, total: 40 * GB, ratio: 0.05, used: '38.00 GB', tone: 'low' },
    { name: '8 GB of 40 GB', rest: 8 * GB, total: 40 * GB, ratio: 0.2, used: '32.00 GB', tone: 'warning' },
    { name: '10 GB of 40 GB', rest: 10 * GB, total: 40 * GB, ratio: 0.25, used: '30.00 GB', tone: 'normal' },
    {
      name: 'more left than the total',
      rest: 50 * GB,
      total: 40 * GB,
      ratio: 1,
      used: '0.00 GB',
      tone: 'normal',
    },
    { name: 'a negative rest', rest: -GB, total: 40 * GB, ratio: 0, used: '40.00 GB', tone: 'low' },
    { name: 'no total', rest: GB, total: 0, ratio: 0, used: '0.00 GB', tone: 'low' },
    { name: 'a negative total', rest: GB, total: -GB, ratio: 0, used: '0.00 GB', tone: 'low' },
  ])('$name: ratio $ratio, used $used', ({ rest, total, ratio, used, tone }) => {
    const summary = summaryOf(rest, total);
    expect(remainingTrafficRatio(summary)).toBeCloseTo(ratio, 10);
    expect(trafficGbText(usedTrafficBytes(summary))).toBe(used);
    expect(trafficBarTone(remainingTrafficRatio(summary))).toBe(tone);
  });

  // Half a hundredth of a GB is 5,368,709.12 bytes, so the two neighbouring counts round to
  // different texts. 2 ** 62 bytes divided by 2 ** 30 gives 2 ** 32 GB, printed without grouping.
  it.each([
    { bytes: 0, text: '0.00 GB' },
    { bytes: 1.5 * GB, text: '1.50 GB' },
    { bytes: 80 * GB, text: '80.00 GB' },
    { bytes: 5_368_709, text: '0.00 GB' },
    { bytes: 5_368_710, text: '0.01 GB' },
    { bytes: -GB, text: '0.00 GB' },
    { bytes: 2 ** 62, text: '4294967296.00 GB' },
    { bytes: 1e31, text: '9313225746154785000000.00 GB' },
  ])('$bytes bytes read $text', ({ bytes, text }) => expect(trafficGbText(bytes)).toBe(text));

  // With 2 of 40 GB left the line must end in 5.00%; the share used would read 95.00%.
  it('ends the usage line with the share left, not the share used', () => {
    expect(ratioPercentText(remainingTrafficRatio(summaryOf(2 * GB, 40 * GB)))).toBe('5.00%');
    expect(ratioPercentText(remainingTrafficRatio(summaryOf(GB, 3 * GB)))).toBe('33.33%');
  });
});

describe('membershipTimeText', () => {
  // Smaller units are cut off, not rounded: 90,061 is a day, an hour and 61 seconds, and the 61
  // seconds vanish. 172,799 is one second short of two days and still reads 23 hours.
  it.each([
    { seconds: 90_061, text: '1 days 1 hours' },
    { seconds: 86_400, text: '1 days' },
    { seconds: 172_799, text: '1 days 23 hours' },
    { seconds: 3_600, text: '1 hours' },
    { seconds: 3_599, text: '59 minutes' },
    { seconds: 60, text: '1 minutes' },
    { seconds: 59, text: '59 seconds' },
    { seconds: 0, text: '0 seconds' },
    { seconds: -30, text: '0 seconds' },
  ])('$seconds s reads "$text"', ({ seconds, text }) =>
    expect(membershipTimeText(seconds, texts)).toBe(text),
  );
});

describe('cycleDateText', () => {
  // 23:30 at -02:00 is 01:30 UTC on the next day, and 01:00 at +08:00 is 17:00 UTC on the day
  // before. The text without a zone is both read and shown in local time, so it gives 03/07 on a
  // machine in any zone.
  it.each([
    { name: 'a UTC time', text: '2025-12-05T10:00:00Z', shown: '12/05' },
    { name: 'an offset that moves the UTC day', text: '2025-03-31T23:30:00-02:00', shown: '04/01' },
    { name: 'an offset ahead of UTC', text: '2025-04-01T01:00:00+08:00', shown: '03/31' },
    { name: 'a local time', text: '2025-03-07T23:30:00', shown: '03/07' },
  ])('$name shows $shown', ({ text, shown }) => expect(cycleDateText(tryParseDateTime(text)!)).toBe(shown));
});
