/*
 * Checks the routing rules through a real `BoxStore` over an in-memory folder, so that saving and
 * restoring pass through the actual box code. One table feeds the same stored values to a started
 * controller and directly to `decodeRouteRules`, which have to agree. The rest covers a restart
 * over the same folder and the count of rules with a value.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import { RouteRule } from './RouteRule';
import {
  countActiveRouteRules,
  decodeRouteRules,
  ROUTE_RULES_KEY,
  RouteRulesController,
} from './RouteRulesController';

const rule = { id: 'r1', matchType: 'ipcidr', value: '10.0.0.0/8', outbound: 'direct', remark: 'lan' };
const other = { id: 'r2', matchType: 'domainSuffix', value: 'example.com', outbound: 'proxy', remark: '' };
const ids = (rules: readonly RouteRule[]) => rules.map((r) => r.id);

/**
 * Stands for one run of the app; passing the `folder` of an earlier run makes this one read what
 * that run left.
 */
async function started(stored?: unknown, folder = new MemoryFolder()) {
  const store = new BoxStore(folder);
  const settings = await store.openBox(BOX.settings);
  // The value must be in the box before `start`, which reads it once; with `undefined` nothing is
  // put and the key stays absent.
  if (stored !== undefined) await settings.put(ROUTE_RULES_KEY, stored);
  const controller = new RouteRulesController(store);
  controller.start();
  return { controller, store, settings, folder };
}

describe('stored routing rules', () => {
  it.each([
    { name: 'nothing', stored: undefined, ids: [] },
    { name: 'an empty text', stored: '', ids: [] },
    { name: 'text that is not JSON', stored: '[{"id":', ids: [] },
    { name: 'a JSON object', stored: JSON.stringify(rule), ids: [] },
    { name: 'a list instead of its text', stored: [rule], ids: [] },
    { name: 'two rules', stored: JSON.stringify([rule, other]), ids: ['r1', 'r2'] },
    {
      name: 'one unreadable rule among good ones',
      stored: JSON.stringify([rule, { ...other, outbound: 'block' }, null, 'x', { ...other, id: 'r3' }]),
      ids: ['r1', 'r3'],
    },
    {
      name: 'a single rule with an unknown outbound',
      stored: JSON.stringify([{ ...rule, outbound: 'x' }]),
      ids: [],
    },
    {
      name: 'two rules sharing an id, which the editor would give one pair of fields',
      stored: JSON.stringify([rule, { ...other, id: 'r1' }]),
      ids: ['r1', 'r1-2'],
    },
    {
      name: 'a rule whose remark is not a text',
      stored: JSON.stringify([{ ...rule, remark: 5 }]),
      ids: ['r1'],
    },
  ])('load from $name', async ({ stored, ids: expected }) => {
    const { controller } = await started(stored);
    expect(ids(controller.rules)).toEqual(expected);
    // The decoder takes the raw stored value, so it has to turn down a list that is not a text by
    // itself.
    expect(ids(decodeRouteRules(stored))).toEqual(expected);
  });

  it('saves the whole list in order, and the next run restores it', async () => {
    const world = await started();
    const rules = [RouteRule.fromJson(other), RouteRule.fromJson(rule)];
    await world.controller.saveRouteRules(rules);
    expect(ids(world.controller.rules)).toEqual(['r2', 'r1']);
    // The order counts because rules are stored in matching order; "r2" was saved first and stays
    // first.
    expect(JSON.parse(world.settings.get(ROUTE_RULES_KEY) as string)).toEqual([other, rule]);
    // Closes the first store before a second one opens the same folder.
    await world.store.close();
    // Nothing is passed as stored, so these ids can only come from the folder.
    expect(ids((await started(undefined, world.folder)).controller.rules)).toEqual(['r2', 'r1']);
  });

  it('counts the rules whose value is more than blanks', () => {
    // Two blanks trim to "", so this rule is left out and the count is 1 of 2.
    const blank = RouteRule.fromJson({ ...other, value: '  ' });
    expect(countActiveRouteRules([RouteRule.fromJson(rule), blank])).toBe(1);
  });
});
