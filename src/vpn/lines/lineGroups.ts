import type { Random } from '../../platform/random/Random';
import type { Line } from './Line';

/**
 * Another line of `base`'s group, chosen uniformly: the lines sharing its non-empty tag, without `base` itself.
 * Undefined when there is no base, its tag is empty, or the group holds fewer than two lines or nothing but `base`.
 */
export function pickRandomLine(
  lines: readonly Line[],
  base: Line | undefined,
  random: Random,
): Line | undefined {
  if (base === undefined || base.tag === '') return undefined;
  const group = lines.filter((line) => line.tag === base.tag);
  if (group.length < 2) return undefined;
  const others = group.filter((line) => line.id !== base.id);
  if (others.length === 0) return undefined;
  return others[random.nextInt(others.length)];
}

/**
 * The first line of the selected line's group marked as master, else the selected line itself. A line without a
 * tag is a group of its own: matching the empty tag would answer some other ungrouped line, whose name would then
 * stand for the selection.
 */
export function findLineGroupMaster(lines: readonly Line[], selected: Line | undefined): Line | undefined {
  if (selected === undefined || selected.tag === '') return selected;
  return lines.find((line) => line.tag === selected.tag && line.isMaster === 1) ?? selected;
}
