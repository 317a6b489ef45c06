/*
 * Checks that rule ids follow a controlled clock, yet keep rising when it stands still or goes
 * back.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { RuleIds } from './RuleIds';

describe('RuleIds', () => {
  it('gives the time in microseconds, strictly increasing within one millisecond', () => {
    const clock = new FakeClock(1_735_689_600_000);
    const ids = new RuleIds(clock);
    expect([ids.newRuleId(), ids.newRuleId(), ids.newRuleId()]).toEqual([
      '1735689600000000',
      '1735689600000001',
      '1735689600000002',
    ]);
  });

  it('follows the clock again once it has moved past the last id', async () => {
    const clock = new FakeClock(1_000);
    const ids = new RuleIds(clock);
    ids.newRuleId();
    // Five milliseconds on, 1005 * 1000 is above the last id plus one, 1000001, so the clock
    // decides again.
    await clock.advance(5);
    expect(ids.newRuleId()).toBe('1005000');
  });

  it('stays increasing when the clock is set back', () => {
    let now = 2_000;
    const ids = new RuleIds(Object.assign(new FakeClock(), { now: () => now }));
    const first = ids.newRuleId();
    now = 1_000;
    // The clock now gives 1000000, below the last id 2000000, so the result is 2000001.
    expect(BigInt(ids.newRuleId())).toBeGreaterThan(BigInt(first));
  });

  it('passes over ids already in use', () => {
    const ids = new RuleIds(new FakeClock(1_000));
    const inUse = new Set(['1000000', '1000001']);
    expect(ids.newRuleId((id) => inUse.has(id))).toBe('1000002');
  });
});
