import { makeObservable, observableRef, runInAction } from 'mobx';
import type { Box } from '../../core/storage/box/Box';
import { decodeRuleList } from './decodeRuleList';
import { DnsRule } from './DnsRule';

/** Box "settings" key of the stored DNS rules: the JSON text of the list, absent until the first save. */
export const DNS_RULES_KEY = 'customDnsRules';

/** The servers offered in the editor's drop-down, in its order; a new rule starts with the first. */
export const dnsServerPresets = ['114.114.114.114', '223.5.5.5', '119.29.29.29'] as const;

export function isDnsServerPreset(server: string): boolean {
  return (dnsServerPresets as readonly string[]).includes(server);
}

/** The stored DNS rules; never fails (see `decodeRuleList` for what is skipped). */
export function decodeDnsRules(text: string | undefined): DnsRule[] {
  return decodeRuleList(
    text,
    (json, path) => DnsRule.fromJson(json, path),
    (rule, id) => new DnsRule(id, rule.matchType, rule.value, rule.server, rule.remark),
  );
}

/** The part of box "settings" the rule lists use. */
export type RuleSettingsBox = Pick<Box, 'get' | 'put'>;

/**
 * The user's DNS rules for the whole run. Screens and the engine configuration read `rules`; only `saveDnsRules`
 * replaces it.
 */
export class DnsRulesController {
  rules: readonly DnsRule[] = [];

  readonly #settings: RuleSettingsBox;

  constructor(settings: RuleSettingsBox) {
    this.#settings = settings;
    makeObservable(this, { rules: observableRef });
  }

  /** Reads the stored list; a value that is not a text counts as none. */
  restore(): void {
    const stored = this.#settings.get(DNS_RULES_KEY);
    const rules = decodeDnsRules(typeof stored === 'string' ? stored : undefined);
    runInAction(() => {
      this.rules = rules;
    });
  }

  /** Replaces the list at once, then stores it; resolves when the box write is done. */
  async saveDnsRules(rules: readonly DnsRule[]): Promise<void> {
    const saved = [...rules];
    runInAction(() => {
      this.rules = saved;
    });
    await this.#settings.put(DNS_RULES_KEY, JSON.stringify(saved.map((rule) => rule.toJson())));
  }
}
