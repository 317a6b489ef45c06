import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DnsRulesMessages } from '../../l10n/messages/dnsRules';
import { isValidIpCidrList } from './addressChecks';
import { finishRuleSave, type RuleEditorSeams, type RuleSaveOutcome } from './RuleEditorSeams';
import type { RegexCheck } from './regexCheck';
import type { RuleIds } from './RuleIds';
import { RouteRule, type RouteMatchType, type RouteOutbound } from './RouteRule';

/** At most this many routing rules can be added; a stored list that holds more keeps them. */
export const MAX_ROUTE_RULES = 100;

/** What the editor needs of the app-wide routing rules: the list, and the one way to replace and store it. */
export interface RouteRulesSource {
  readonly rules: readonly RouteRule[];
  saveRouteRules(rules: readonly RouteRule[]): Promise<void>;
}

export interface RouteRuleFields {
  value: string;
  remark: string;
}

export interface RouteRulesEditorDeps {
  readonly controller: RouteRulesSource;
  readonly ruleIds: RuleIds;
  readonly isValidRegex: RegexCheck;
  readonly messages: () => Pick<
    DnsRulesMessages,
    'invalidIpCidr' | 'invalidRegex' | 'rulesSaved' | 'maxRulesHint'
  >;
  readonly seams: RuleEditorSeams;
}

/**
 * The routing rules page's working copy, in matching order: drop-downs, additions, deletions and moves change only
 * the copy, typed texts stay per rule id, and `applyRouteRules` stores the whole list at once.
 */
export class RouteRulesEditor {
  rules: readonly RouteRule[];
  readonly fields = observable.map<string, RouteRuleFields>();

  readonly #controller: RouteRulesSource;
  readonly #ruleIds: RuleIds;
  readonly #isValidRegex: RegexCheck;
  readonly #messages: RouteRulesEditorDeps['messages'];
  readonly #seams: RuleEditorSeams;

  constructor(deps: RouteRulesEditorDeps) {
    this.#controller = deps.controller;
    this.#ruleIds = deps.ruleIds;
    this.#isValidRegex = deps.isValidRegex;
    this.#messages = deps.messages;
    this.#seams = deps.seams;
    this.rules = [...deps.controller.rules];
    for (const rule of this.rules) this.fields.set(rule.id, { value: rule.value, remark: rule.remark });
    makeObservable(this, {
      rules: observableRef,
      addRouteRule: action,
      removeRule: action,
      moveRouteRule: action,
      setMatchType: action,
      setOutbound: action,
      editField: action,
    });
  }

  /** The counter turns red here; the add button stays enabled and explains the limit when tapped. */
  get isAtLimit(): boolean {
    return this.rules.length >= MAX_ROUTE_RULES;
  }

  addRouteRule(): boolean {
    if (this.isAtLimit) {
      this.#seams.toast(this.#messages().maxRulesHint);
      return false;
    }
    const id = this.#ruleIds.newRuleId((taken) => this.fields.has(taken));
    this.rules = [...this.rules, new RouteRule(id, 'domainSuffix', '', 'proxy', '')];
    this.fields.set(id, { value: '', remark: '' });
    return true;
  }

  removeRule(id: string): void {
    this.rules = this.rules.filter((rule) => rule.id !== id);
    this.fields.delete(id);
  }

  /**
   * Moves a rule so that it ends at `toIndex`, the index counted after its removal, as the drag list reports it.
   * (An index counted before the removal would need one subtracted when moving down; doing that here as well would
   * drop the rule one place short.) Indexes outside the list change nothing.
   */
  moveRouteRule(fromIndex: number, toIndex: number): void {
    const count = this.rules.length;
    const inRange = (i: number) => Number.isInteger(i) && i >= 0 && i < count;
    if (!inRange(fromIndex) || !inRange(toIndex) || fromIndex === toIndex) return;
    const rules = [...this.rules];
    const [moved] = rules.splice(fromIndex, 1);
    if (moved === undefined) return;
    rules.splice(toIndex, 0, moved);
    this.rules = rules;
  }

  setMatchType(id: string, matchType: RouteMatchType): void {
    this.#replace(id, (rule) => rule.with({ matchType }));
  }

  setOutbound(id: string, outbound: RouteOutbound): void {
    this.#replace(id, (rule) => rule.with({ outbound }));
  }

  editField(id: string, field: keyof RouteRuleFields, text: string): void {
    const fields = this.fields.get(id);
    if (fields) fields[field] = text;
  }

  /** The value field's live error, by match type; the domain kinds are not checked. */
  valueError(rule: RouteRule): 'invalid-address' | 'invalid-regex' | undefined {
    const text = this.fields.get(rule.id)?.value ?? '';
    if (rule.matchType === 'ipcidr' && !isValidIpCidrList(text)) return 'invalid-address';
    if (rule.matchType === 'regexp' && !this.#isValidRegex(text)) return 'invalid-regex';
    return undefined;
  }

  /**
   * The save button: rules with an empty value are dropped without a message; an invalid address list, then an
   * invalid regular expression, stops the save with a toast. Otherwise as the DNS page's save.
   */
  async applyRouteRules(): Promise<RuleSaveOutcome> {
    const kept = this.#candidates().filter((rule) => rule.value !== '');
    if (kept.some((rule) => rule.matchType === 'ipcidr' && !isValidIpCidrList(rule.value))) {
      this.#seams.toast(this.#messages().invalidIpCidr);
      return { kind: 'invalid-address' };
    }
    if (kept.some((rule) => rule.matchType === 'regexp' && !this.#isValidRegex(rule.value))) {
      this.#seams.toast(this.#messages().invalidRegex);
      return { kind: 'invalid-regex' };
    }
    await this.#controller.saveRouteRules(kept);
    return finishRuleSave(this.#seams, () => this.#messages().rulesSaved);
  }

  #candidates(): RouteRule[] {
    return this.rules.map((rule) => {
      const fields = this.fields.get(rule.id);
      return rule.with({
        value: fields ? fields.value.trim() : rule.value,
        remark: fields ? fields.remark.trim() : rule.remark,
      });
    });
  }

  #replace(id: string, change: (rule: RouteRule) => RouteRule): void {
    this.rules = this.rules.map((rule) => (rule.id === id ? change(rule) : rule));
  }
}
