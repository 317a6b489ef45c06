import { action, makeObservable, observable, observableRef } from 'mobx';
import type { DnsRulesMessages } from '../../l10n/messages/dnsRules';
import { isValidDnsServerIp } from './addressChecks';
import { DnsRule, type DnsMatchType } from './DnsRule';
import { dnsServerPresets, isDnsServerPreset, type DnsRulesController } from './DnsRulesController';
import { finishRuleSave, type RuleEditorSeams, type RuleSaveOutcome } from './RuleEditorSeams';
import type { RegexCheck } from './regexCheck';
import type { RuleIds } from './RuleIds';

/** The server drop-down: one of the presets, or "Custom" with its own field. */
export type DnsServerChoice = (typeof dnsServerPresets)[number] | 'custom';

/** The typed texts of one rule, read only when the user saves. */
export interface DnsRuleFields {
  value: string;
  remark: string;
  customServer: string;
}

export interface DnsRulesEditorDeps {
  readonly controller: Pick<DnsRulesController, 'rules' | 'saveDnsRules'>;
  readonly ruleIds: RuleIds;
  readonly isValidRegex: RegexCheck;
  readonly messages: () => Pick<DnsRulesMessages, 'invalidIpCidr' | 'invalidRegex' | 'dnsRulesSaved'>;
  readonly seams: RuleEditorSeams;
}

/**
 * The DNS override page's working copy: taken from the controller when the page opens, changed by the drop-downs,
 * additions and deletions, with the typed texts kept per rule id; nothing reaches the controller before
 * `applyDnsRules`, and leaving the page discards it.
 */
export class DnsRulesEditor {
  rules: readonly DnsRule[];
  readonly fields = observable.map<string, DnsRuleFields>();

  readonly #controller: DnsRulesEditorDeps['controller'];
  readonly #ruleIds: RuleIds;
  readonly #isValidRegex: RegexCheck;
  readonly #messages: DnsRulesEditorDeps['messages'];
  readonly #seams: RuleEditorSeams;

  constructor(deps: DnsRulesEditorDeps) {
    this.#controller = deps.controller;
    this.#ruleIds = deps.ruleIds;
    this.#isValidRegex = deps.isValidRegex;
    this.#messages = deps.messages;
    this.#seams = deps.seams;
    this.rules = [...deps.controller.rules];
    for (const rule of this.rules) {
      this.fields.set(rule.id, {
        value: rule.value,
        remark: rule.remark,
        customServer: isDnsServerPreset(rule.server) ? '' : rule.server,
      });
    }
    makeObservable(this, {
      rules: observableRef,
      addDnsRule: action,
      removeRule: action,
      setMatchType: action,
      chooseServer: action,
      editField: action,
    });
  }

  addDnsRule(): void {
    const id = this.#ruleIds.newRuleId((taken) => this.fields.has(taken));
    this.rules = [...this.rules, new DnsRule(id, 'domainSuffix', '', dnsServerPresets[0], '')];
    this.fields.set(id, { value: '', remark: '', customServer: '' });
  }

  removeRule(id: string): void {
    this.rules = this.rules.filter((rule) => rule.id !== id);
    this.fields.delete(id);
  }

  setMatchType(id: string, matchType: DnsMatchType): void {
    this.#replace(id, (rule) => rule.with({ matchType }));
  }

  /** A preset becomes the rule's server; "Custom" empties it, which shows the custom-server field. */
  chooseServer(id: string, choice: DnsServerChoice): void {
    this.#replace(id, (rule) => rule.with({ server: choice === 'custom' ? '' : choice }));
  }

  editField(id: string, field: keyof DnsRuleFields, text: string): void {
    const fields = this.fields.get(id);
    if (fields) fields[field] = text;
  }

  serverChoice(rule: DnsRule): DnsServerChoice {
    return isDnsServerPreset(rule.server) ? (rule.server as DnsServerChoice) : 'custom';
  }

  /** The value field's live error: a "regexp" rule whose text does not compile. */
  hasValueError(rule: DnsRule): boolean {
    return rule.matchType === 'regexp' && !this.#isValidRegex(this.fields.get(rule.id)?.value ?? '');
  }

  /** The custom-server field's live error: a typed address that is not a bare IP address. */
  hasServerError(rule: DnsRule): boolean {
    const typed = (this.fields.get(rule.id)?.customServer ?? '').trim();
    return typed !== '' && !isValidDnsServerIp(typed);
  }

  /**
   * The save button. Incomplete rules are dropped without a message; an invalid server, then an invalid regular
   * expression, stops the save with a toast and stores nothing. After the box write the page may have gone; if not,
   * a connected VPN gets the reconnect prompt, otherwise the page toasts and closes.
   */
  async applyDnsRules(): Promise<RuleSaveOutcome> {
    const kept = this.#candidates().filter((rule) => rule.value !== '' && rule.server !== '');
    if (kept.some((rule) => !isValidDnsServerIp(rule.server))) {
      this.#seams.toast(this.#messages().invalidIpCidr);
      return { kind: 'invalid-address' };
    }
    if (kept.some((rule) => rule.matchType === 'regexp' && !this.#isValidRegex(rule.value))) {
      this.#seams.toast(this.#messages().invalidRegex);
      return { kind: 'invalid-regex' };
    }
    await this.#controller.saveDnsRules(kept);
    return finishRuleSave(this.#seams, () => this.#messages().dnsRulesSaved);
  }

  #candidates(): DnsRule[] {
    return this.rules.map((rule) => {
      const fields = this.fields.get(rule.id);
      return rule.with({
        value: fields ? fields.value.trim() : rule.value,
        server: isDnsServerPreset(rule.server) ? rule.server : (fields?.customServer.trim() ?? ''),
        remark: fields ? fields.remark.trim() : rule.remark,
      });
    });
  }

  #replace(id: string, change: (rule: DnsRule) => DnsRule): void {
    this.rules = this.rules.map((rule) => (rule.id === id ? change(rule) : rule));
  }
}
