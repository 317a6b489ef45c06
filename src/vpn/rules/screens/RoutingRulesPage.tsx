/*
 * Shows the routing rules as draggable cards and turns each gesture or keystroke into a call on
 * one RouteRulesEditor, which holds the working copy for as long as the page is mounted. The page
 * and its cards are observers: they read rules and field texts from the editor, call it with a
 * rule's id, and render again when what they read changes. A finished drag becomes a pair of list
 * indexes, while the save button hands the whole copy to applyRouteRules. The help on condition
 * types is a separate dialog that does not touch the editor.
 */
import {
  closestCenter,
  DndContext,
  KeyboardSensor,
  PointerSensor,
  useSensor,
  useSensors,
  type Announcements,
  type DragEndEvent,
  type Modifier,
  type UniqueIdentifier,
} from '@dnd-kit/core';
import {
  SortableContext,
  sortableKeyboardCoordinates,
  useSortable,
  verticalListSortingStrategy,
} from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '../../../core/registry/RegistryContext';
import { useLocalizations, type AppLocalizations } from '../../../l10n';
import {
  AppDialog,
  AppTextField,
  closeCurrentRoute,
  DialogButton,
  GlassCard,
  Icon,
  OptionDropdown,
  type CustomIcon,
  type DropdownOption,
} from '../../../ui/kit';
import { useNavigator, type Navigator } from '../../../ui/navigation';
import type { RouteMatchType, RouteOutbound, RouteRule } from '../RouteRule';
import { RouteRulesController } from '../RouteRulesController';
import { MAX_ROUTE_RULES, RouteRulesEditor } from '../RouteRulesEditor';
import { useRuleEditorDeps } from './useRuleEditorDeps';
import { ROUTING_RULES_ICON } from './routingRulesIcon';
import { RuleDeleteButton, RulesPageScaffold } from './RulesPageScaffold';
import './RoutingRulesPage.css';

/** The help dialog's button reads the same in every language. */
const OK_LABEL = 'OK';

/**
 * Two level strokes from x = 5 to x = 19, one at y = 9.5 and one at y = 14.5.
 */
const DRAG_HANDLE_ICON: CustomIcon = { path: 'M5 9.5h14M5 14.5h14' };

/**
 * Functions rather than strings, so that the text is looked up in the language of the current
 * render. The Record type demands an entry for each match type, so adding one to RouteMatchType
 * stops compiling until it has a hint here.
 */
const HINT: Record<RouteMatchType, (l10n: AppLocalizations) => string> = {
  ipcidr: (l10n) => l10n.exampleCidr,
  wildcard: (l10n) => l10n.exampleWildcard,
  regexp: (l10n) => l10n.exampleRegex,
  domainSuffix: (l10n) => l10n.exampleDomain,
};

/**
 * The keys come from what valueError can return, without undefined, so a new error code in the
 * editor needs its message here before the code compiles.
 */
const VALUE_ERROR: Record<
  NonNullable<ReturnType<RouteRulesEditor['valueError']>>,
  (l10n: AppLocalizations) => string
> = {
  'invalid-address': (l10n) => l10n.invalidIpCidr,
  'invalid-regex': (l10n) => l10n.invalidRegex,
};

/** Cards move only up and down, whatever sideways the finger drifts. */
const alongTheList: Modifier = ({ transform }) => ({ ...transform, x: 0 });

/** The routing rules page: a working copy in matching order, reordered by dragging, stored at once on save. */
export const RoutingRulesPage = observer(function RoutingRulesPage() {
  const l10n = useLocalizations();
  const navigator = useNavigator();
  // Suspends the page until the regular-expression check has loaded, so the editor below is never
  // built without it.
  const deps = useRuleEditorDeps();
  const controller = useController(RouteRulesController);
  // The initializer runs at mount, not on later renders, which keeps unsaved edits alive.
  // useRuleEditorDeps returns a new object on each render, but the editor goes on using the one
  // from its first.
  const [editor] = useState(() => new RouteRulesEditor({ controller, ...deps }));
  const sensors = useSensors(
    // A short way before a drag starts, so that a tap on the handle stays a tap.
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  // Ids in matching order, so an index here is also an index into editor.rules. The same ids serve
  // as the cards' keys and sortable ids; a different id in one of these places would break the
  // link between a dragged card and its rule.
  const ids = editor.rules.map((rule) => rule.id);
  // With ids a, b, c, dropping a on c calls moveRouteRule(0, 2): taking a out leaves b, c, and
  // index 2 is then the end, giving b, c, a. The library's ids may be numbers, hence String()
  // before the strict comparison in indexOf.
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // Without a drop target there is no index to move to, so the order stays as it was.
    if (over === null) return;
    // The sortable list reports where the card ends up, counted after its removal, which is what the editor takes.
    editor.moveRouteRule(ids.indexOf(String(active.id)), ids.indexOf(String(over.id)));
  };

  // SortableContext must get the ids in the order in which the cards are rendered, because its
  // strategy works out from the indexes how far each card shifts. Reaching the limit only restyles
  // the counter here; the add button still calls the editor.
  return (
    <RulesPageScaffold
      title={l10n.routingRules}
      description={l10n.customRulesPriorityNote}
      counter={l10n.rulesAddedOfMax(editor.rules.length, MAX_ROUTE_RULES)}
      counterAtLimit={editor.isAtLimit}
      empty={editor.rules.length === 0}
      emptyIcon={ROUTING_RULES_ICON}
      emptyText={l10n.noCustomRules}
      addLabel={l10n.addRule}
      onAdd={() => editor.addRouteRule()}
      saveLabel={l10n.save}
      onSave={() => void editor.applyRouteRules()}
      actions={
        <button
          type="button"
          className="rules-page__action"
          aria-label={l10n.conditionType}
          title={l10n.conditionType}
          onClick={() => showConditionTypeHelp(navigator)}
        >
          <Icon icon="helpOutline" />
        </button>
      }
    >
      <DndContext
        sensors={sensors}
        collisionDetection={closestCenter}
        modifiers={[alongTheList]}
        onDragEnd={onDragEnd}
        accessibility={{
          announcements: positionAnnouncements(ids),
          screenReaderInstructions: { draggable: l10n.dragToReorderKeys },
        }}
      >
        <SortableContext items={ids} strategy={verticalListSortingStrategy}>
          {editor.rules.map((rule) => (
            <RouteRuleEditor key={rule.id} editor={editor} rule={rule} />
          ))}
        </SortableContext>
      </DndContext>
    </RulesPageScaffold>
  );
});

/**
 * What a screen reader hears while a card is moved from the keyboard: its place as "3 / 7", which needs no words in
 * any language.
 */
function positionAnnouncements(ids: readonly string[]): Announcements {
  // The index counts from 0 and the spoken place from 1: in a, b, c the id b gives "2 / 3". With
  // no card under the dragged one the result is undefined, and nothing is announced.
  const place = (id: UniqueIdentifier | undefined) =>
    id === undefined ? undefined : `${ids.indexOf(String(id)) + 1} / ${ids.length}`;
  // The rules are not reordered until the drop, so ids keeps the old order throughout a drag. That
  // makes the target's old index the place where the card lands, and the active card's index the
  // place it returns to on cancel.
  return {
    onDragStart: ({ active }) => place(active.id),
    onDragOver: ({ over }) => place(over?.id),
    onDragEnd: ({ over }) => place(over?.id),
    onDragCancel: ({ active }) => place(active.id),
  };
}

/** What the condition types match; a tap outside closes it. */
export function showConditionTypeHelp(navigator: Navigator): void {
  void navigator.showDialog(() => <ConditionTypeHelp onClose={() => closeCurrentRoute(navigator)} />);
}

/**
 * A component of its own because the function that opens the dialog is not one, and
 * useLocalizations, being a hook, has to run inside a component.
 */
function ConditionTypeHelp({ onClose }: { onClose: () => void }) {
  const l10n = useLocalizations();
  return (
    <AppDialog title={l10n.conditionType} actions={<DialogButton label={OK_LABEL} onTap={onClose} />}>
      <span className="condition-type-help">{l10n.matchTypeHelp}</span>
    </AppDialog>
  );
}

/**
 * One card of the list. Both text fields are controlled: they show what the editor holds, and a
 * keystroke appears only once editField has stored it.
 */
const RouteRuleEditor = observer(function RouteRuleEditor({
  editor,
  rule,
}: {
  editor: RouteRulesEditor;
  rule: RouteRule;
}) {
  const l10n = useLocalizations();
  // The whole card is the node that moves, but the listeners and the activator ref sit on the
  // handle alone. A press in a text field or on a dropdown therefore does not start a drag.
  const sortable = useSortable({ id: rule.id });
  // The library's role description is an English word; the handle's own name and instructions say what it does.
  const { 'aria-roledescription': _roleDescription, ...handleAttributes } = sortable.attributes;
  // The texts being typed, kept by rule id apart from the rule itself. A missing entry is shown as
  // empty text, which keeps the inputs controlled.
  const fields = editor.fields.get(rule.id);
  // Listed in the order the dropdown receives them. Unlike HINT, an array is not checked for
  // completeness: a match type left out here still compiles but is not offered.
  const matchTypes: DropdownOption<RouteMatchType>[] = [
    { value: 'domainSuffix', label: l10n.matchDomainSuffix },
    { value: 'wildcard', label: l10n.matchWildcard },
    { value: 'regexp', label: l10n.matchRegex },
    { value: 'ipcidr', label: l10n.matchIpCidr },
  ];
  const outbounds: DropdownOption<RouteOutbound>[] = [
    { value: 'proxy', label: l10n.outboundProxy },
    { value: 'direct', label: l10n.outboundDirect },
  ];
  // Worked out on each render; undefined leaves the field without a message, and any other result
  // is a key of VALUE_ERROR.
  const error = editor.valueError(rule);
  // CSS.Translate writes only the shift and drops the scale, so a card is not stretched while it
  // passes one of another height.
  return (
    <div
      ref={sortable.setNodeRef}
      className={sortable.isDragging ? 'route-rule is-dragging' : 'route-rule'}
      style={{ transform: CSS.Translate.toString(sortable.transform), transition: sortable.transition }}
    >
      <GlassCard padding={12}>
        <div className="rule-card">
          <div className="rule-card__row">
            <button
              type="button"
              ref={sortable.setActivatorNodeRef}
              className="route-rule__handle"
              {...handleAttributes}
              {...sortable.listeners}
              aria-label={l10n.dragToReorder}
              title={l10n.dragToReorder}
            >
              <Icon icon={DRAG_HANDLE_ICON} size={20} />
            </button>
            <OptionDropdown
              value={rule.matchType}
              options={matchTypes}
              label={l10n.conditionType}
              onChanged={(matchType) => editor.setMatchType(rule.id, matchType)}
            />
            <OptionDropdown
              value={rule.outbound}
              options={outbounds}
              onChanged={(outbound) => editor.setOutbound(rule.id, outbound)}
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
              error={error === undefined ? undefined : VALUE_ERROR[error](l10n)}
              onChange={(event) => editor.editField(rule.id, 'value', event.target.value)}
            />
          </div>
          <AppTextField
            hint={l10n.remarkOptional}
            value={fields?.remark ?? ''}
            onChange={(event) => editor.editField(rule.id, 'remark', event.target.value)}
          />
        </div>
      </GlassCard>
    </div>
  );
});
