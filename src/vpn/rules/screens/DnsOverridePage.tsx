/*
 * Shows the custom DNS rules as a list of editable cards and saves them together. The page
 * component owns one DnsRulesEditor, and the cards send each change to it with the rule's id, then
 * redraw from what the editor holds. Text inputs show the editor's field texts, while the match
 * type comes from the rule and the server selection from serverChoice. The controller keeps its
 * earlier list until applyDnsRules accepts the edits, so leaving the page drops them.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations, type AppLocalizations } from '../../../l10n';
import { GlassCard, OptionDropdown, AppTextField, type DropdownOption } from '../../../ui/kit';
import type { DnsMatchType, DnsRule } from '../DnsRule';
import { dnsServerPresets, DnsRulesController } from '../DnsRulesController';
import { DnsRulesEditor, type DnsServerChoice } from '../DnsRulesEditor';
import { useRuleEditorDeps } from './useRuleEditorDeps';
import { RuleDeleteButton, RulesPageScaffold } from './RulesPageScaffold';

/**
 * The Record type makes the compiler demand a hint for every match type. The entries are functions
 * so that the text is taken from the current language at render, not fixed when the module loads.
 */
const HINT: Record<DnsMatchType, (l10n: AppLocalizations) => string> = {
  domainSuffix: (l10n) => l10n.exampleDomain,
  wildcard: (l10n) => l10n.exampleWildcard,
  regexp: (l10n) => l10n.exampleRegex,
};

/** The custom DNS rules page: a working copy of the rules, stored at once on save. */
export const DnsOverridePage = observer(function DnsOverridePage() {
  const l10n = useLocalizations();
  const deps = useRuleEditorDeps();
  const controller = useController(DnsRulesController);
  // Built once per mount, because a new editor would lose the unsaved edits. It therefore keeps
  // the controller and dependencies of the first render, and later values of them are not picked
  // up.
  const [editor] = useState(() => new DnsRulesEditor({ controller, ...deps }));
  // Cards are keyed by rule id, so deleting the first of three leaves the inputs and focus of the
  // other two in place.
  return (
    <RulesPageScaffold
      title={l10n.customDns}
      description={l10n.customDnsDescription}
      counter={l10n.dnsRuleCount(editor.rules.length)}
      counterAtLimit={false}
      empty={editor.rules.length === 0}
      emptyIcon="tune"
      emptyText={l10n.noCustomDnsRules}
      addLabel={l10n.addRule}
      onAdd={() => editor.addDnsRule()}
      saveLabel={l10n.save}
      onSave={() => void editor.applyDnsRules()}
    >
      {editor.rules.map((rule) => (
        <DnsRuleEditor key={rule.id} editor={editor} rule={rule} />
      ))}
    </RulesPageScaffold>
  );
});

const DnsRuleEditor = observer(function DnsRuleEditor({
  editor,
  rule,
}: {
  editor: DnsRulesEditor;
  rule: DnsRule;
}) {
  const l10n = useLocalizations();
  // The lookup can give undefined, so the inputs below fall back to an empty string, which keeps
  // their value a string on every render.
  const fields = editor.fields.get(rule.id);
  const matchTypes: DropdownOption<DnsMatchType>[] = [
    { value: 'domainSuffix', label: l10n.matchDomainSuffix },
    { value: 'wildcard', label: l10n.matchWildcard },
    { value: 'regexp', label: l10n.matchRegex },
  ];
  // The word "custom" shares one value space with the preset addresses, so it must never equal a
  // preset.
  const servers: DropdownOption<DnsServerChoice>[] = [
    ...dnsServerPresets.map((server) => ({ value: server, label: server })),
    { value: 'custom', label: l10n.custom },
  ];
  // Computed once for both the drop-down and the address input, so the two cannot disagree within
  // a render.
  const choice = editor.serverChoice(rule);
  return (
    <GlassCard padding={12}>
      <div className="rule-card">
        <div className="rule-card__row">
          <OptionDropdown
            value={rule.matchType}
            options={matchTypes}
            label={l10n.conditionType}
            onChanged={(matchType) => editor.setMatchType(rule.id, matchType)}
          />
          <OptionDropdown
            value={choice}
            options={servers}
            onChanged={(next) => editor.chooseServer(rule.id, next)}
          />
          <RuleDeleteButton onDelete={() => editor.removeRule(rule.id)} />
        </div>
        <div className="rule-card__value">
          <AppTextField
            hint={HINT[rule.matchType](l10n)}
            value={fields?.value ?? ''}
            spellCheck={false}
            autoCapitalize="off"
            autoCorrect="off"
            error={editor.hasValueError(rule) ? l10n.invalidRegex : undefined}
            onChange={(event) => editor.editField(rule.id, 'value', event.target.value)}
          />
        </div>
        {choice === 'custom' && (
          <div className="rule-card__server">
            <AppTextField
              hint={l10n.enterDnsServerIp}
              value={fields?.customServer ?? ''}
              spellCheck={false}
              autoCapitalize="off"
              inputMode="url"
              error={editor.hasServerError(rule) ? l10n.invalidIpCidr : undefined}
              onChange={(event) => editor.editField(rule.id, 'customServer', event.target.value)}
            />
          </div>
        )}
        <AppTextField
          hint={l10n.remarkOptional}
          value={fields?.remark ?? ''}
          onChange={(event) => editor.editField(rule.id, 'remark', event.target.value)}
        />
      </div>
    </GlassCard>
  );
});
