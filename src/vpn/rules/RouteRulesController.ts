import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { JsonShapeError } from '../../core/storage/JsonReader';
import { RouteRule } from './RouteRule';

/** Box "settings": the routing rules as the JSON text of an array, in matching order. Absent until the first save. */
export const ROUTE_RULES_KEY = 'customRoutingRules';
/** 100 rules are allowed; a 101st is refused by the editor. */
export const MAX_ROUTE_RULES = 100;

/**
 * Reads the stored rules. Absent or empty text, text that is not JSON, or JSON that is not an array gives no rules;
 * an element that is not a rule is skipped and the others load, so that one damaged rule does not cost the user the
 * whole list when the editor next saves over it.
 */
export function decodeRouteRules(stored: unknown): RouteRule[] {
  if (typeof stored !== 'string' || stored === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const rules: RouteRule[] = [];
  for (const [index, element] of parsed.entries()) {
    try {
      rules.push(RouteRule.fromJson(element, `customRoutingRules[${index}]`));
    } catch (error) {
      if (!(error instanceof JsonShapeError)) throw error;
    }
  }
  return rules;
}

/** The rules that reach the engine: those whose value is more than blanks. */
export function countActiveRouteRules(rules: readonly RouteRule[]): number {
  return rules.filter((rule) => rule.value.trim() !== '').length;
}

/**
 * The user's routing rules for the whole run: restored from box "settings" when registered, replaced only by
 * `saveRouteRules`. The configuration builder copies `rules` at every connect.
 */
export class RouteRulesController {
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
