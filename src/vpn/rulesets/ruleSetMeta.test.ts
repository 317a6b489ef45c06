/*
 * Covers the small file that remembers the last manifest check and the decision drawn from it. Any
 * damage to the file reads as 0, which the due check sees as long overdue, so a bad file costs an
 * early check and not an error. The due cases use a fixed current time, so they do not depend on
 * the clock.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import type { Folder } from '../../platform/files/Folder';
import {
  isRuleSetCheckDue,
  readRuleSetMeta,
  RULE_SET_CHECK_INTERVAL_MS,
  writeRuleSetMeta,
} from './ruleSetMeta';
import { RULE_SET_META_FILE } from './ruleSetTags';

/**
 * Raw bytes are accepted besides text because encoding a string could not produce invalid UTF-8.
 */
async function folderWithMeta(text: string | Uint8Array): Promise<Folder> {
  const folder = new MemoryFolder();
  await folder.write(RULE_SET_META_FILE, typeof text === 'string' ? new TextEncoder().encode(text) : text);
  return folder;
}

describe('readRuleSetMeta', () => {
  it('reads what writeRuleSetMeta wrote, as compact JSON', async () => {
    const folder = new MemoryFolder();
    await writeRuleSetMeta(folder, 1_735_689_600_000);
    expect(new TextDecoder().decode(await folder.read(RULE_SET_META_FILE))).toBe(
      '{"lastCheckedAt":1735689600000}',
    );
    expect(await readRuleSetMeta(folder)).toBe(1_735_689_600_000);
  });

  it('answers 0 without a meta file', async () => {
    expect(await readRuleSetMeta(new MemoryFolder())).toBe(0);
  });

  // 1e300 counts as an integer in JavaScript but not as a safe one, which is why it is refused.
  // The empty file and the broken JSON make the parser throw, and the invalid bytes make the
  // strict decoder throw.
  it.each([
    { name: 'a text instead of a number', text: '{"lastCheckedAt":"1735689600000"}' },
    { name: 'a fraction', text: '{"lastCheckedAt":1.5}' },
    { name: 'a number past the exact integers', text: '{"lastCheckedAt":1e300}' },
    { name: 'null', text: '{"lastCheckedAt":null}' },
    { name: 'no key', text: '{"checkedAt":5}' },
    { name: 'a list', text: '[1735689600000]' },
    { name: 'a bare number', text: '1735689600000' },
    { name: 'broken JSON', text: '{"lastCheckedAt":17' },
    { name: 'an empty file', text: '' },
    { name: 'bytes that are not UTF-8', text: Uint8Array.of(0x7b, 0xff, 0xfe, 0x7d) },
  ])('answers 0 for $name', async ({ text }) => {
    expect(await readRuleSetMeta(await folderWithMeta(text))).toBe(0);
  });

  it('answers 0 when the file cannot be read', async () => {
    const folder = new MemoryFolder();
    folder.read = () => Promise.reject(new Error('I/O error'));
    expect(await readRuleSetMeta(folder)).toBe(0);
  });
});

describe('isRuleSetCheckDue', () => {
  const now = 1_735_689_600_000;
  // The limit is inclusive: an age of 21,599,999 ms is not due, 21,600,000 ms is. The -1 case
  // needs no rule of its own, since its age is simply far past the limit, while a future time is
  // caught by the separate comparison with now.
  it.each([
    { name: 'never checked', last: 0, due: true },
    { name: 'checked an hour ago', last: now - 3_600_000, due: false },
    {
      name: 'checked one millisecond short of six hours ago',
      last: now - RULE_SET_CHECK_INTERVAL_MS + 1,
      due: false,
    },
    { name: 'checked exactly six hours ago', last: now - RULE_SET_CHECK_INTERVAL_MS, due: true },
    { name: 'checked just now', last: now, due: false },
    { name: 'a check time a minute in the future', last: now + 60_000, due: true },
    { name: 'a negative check time', last: -1, due: true },
  ])('$name: $due', ({ last, due }) => {
    expect(isRuleSetCheckDue(last, now)).toBe(due);
  });
});
