import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { decodeRuleList } from './decodeRuleList';
import { RouteRule } from './RouteRule';
import type { RouteRulesSource } from './RouteRulesEditor';

/** Box "settings": the routing rules as the JSON text of an array, in matching order. Absent until the first save. */
export const ROUTE_RULES_KEY = 'customRoutingRules';

/** The stored routing rules; never fails (see `decodeRuleList` for what is skipped). A value that is not a text is none. */
export function decodeRouteRules(stored: unknown): RouteRule[] {
  return decodeRuleList(
    typeof stored === 'string' ? stored : undefined,
    (json, path) => RouteRule.fromJson(json, path),
    (rule, id) => new RouteRule(id, rule.matchType, rule.value, rule.outbound, rule.remark),
  );
}

/** The rules that reach the engine: those whose value is more than blanks. */
export function countActiveRouteRules(rules: readonly RouteRule[]): number {
  return rules.filter((rule) => rule.value.trim() !== '').length;
}

/**
 * The user's routing rules for the whole run: restored from box "settings" when registered, replaced only by
 * `saveRouteRules`. The configuration builder copies `rules` at every connect.
 */
export class RouteRulesController implements RouteRulesSource {
  rules: readonly RouteRule[] = [];

  readonly #store: BoxStore;
  #settings: Box | undefined;

  constructor(store: BoxStore) {
    this.#store = store;
    makeObservable(this, { rules: observableRef });
  }

  start(): void {
    this.#settings = this.#store.isBoxOpen(BOX.settings) ? this.#store.box(BOX.settings) : undefined;
    const rules = decodeRouteRules(this.#settings?.get(ROUTE_RULES_KEY));
    runInAction(() => {
      this.rules = rules;
    });
  }

  /** Replaces the rules at once and resolves when the box holds them. */
  async saveRouteRules(rules: readonly RouteRule[]): Promise<void> {
    const list = [...rules];
    runInAction(() => {
      this.rules = list;
    });
    await this.#settings?.put(ROUTE_RULES_KEY, JSON.stringify(list.map((rule) => rule.toJson())));
  }
}
