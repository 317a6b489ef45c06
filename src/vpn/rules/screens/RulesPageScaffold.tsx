/*
 * Lays out a rules page from texts, callbacks and flags, and holds no rules or state itself. The
 * caller passes finished strings and the cards as children; taps on add and save go straight back
 * to its callbacks. Only the back button is handled here, through the navigator. RuleDeleteButton
 * is placed by the cards, not by the scaffold.
 */
import type { ReactNode } from 'react';
import { useLocalizations } from '../../../l10n';
import { EmptyStateView, GradientButton, Icon, OutlinedActionButton, type IconGlyph } from '../../../ui/kit';
import { useNavigator } from '../../../ui/navigation';
import './RulesPageScaffold.css';

export interface RulesPageScaffoldProps {
  title: string;
  description: string;
  /**
   * Ready-made text: the scaffold does not know the numbers in it, so counterAtLimit has to be
   * passed along with it.
   */
  counter: string;
  /**
   * Changes the counter's style only. The add button stays active, so onAdd must cope with being
   * called at the limit.
   */
  counterAtLimit: boolean;
  /**
   * Decides alone between the empty state and the cards: when true, children are not rendered even
   * if they are given.
   */
  empty: boolean;
  emptyIcon: IconGlyph;
  emptyText: string;
  /** The rule cards. */
  children?: ReactNode;
  addLabel: string;
  onAdd: () => void;
  saveLabel: string;
  onSave: () => void;
  /** App-bar buttons at the end. */
  actions?: ReactNode;
}

/** The layout both rule pages share: bar, description and counter, the list or its empty state, add and save. */
export function RulesPageScaffold(props: RulesPageScaffoldProps) {
  const navigator = useNavigator();
  const l10n = useLocalizations();
  return (
    <div className="rules-page">
      <header className="rules-page__bar">
        <button
          type="button"
          className="rules-page__back"
          aria-label={l10n.back}
          onClick={() => navigator.maybePop()}
        >
          <Icon icon="chevronLeft" mirrorInRtl />
        </button>
        <h1 className="rules-page__title">{props.title}</h1>
        <div className="rules-page__actions">{props.actions}</div>
      </header>
      <div className="rules-page__header">
        <p className="rules-page__description">{props.description}</p>
        <span className={props.counterAtLimit ? 'rules-page__counter is-at-limit' : 'rules-page__counter'}>
          {props.counter}
        </span>
      </div>
      <div className="rules-page__list">
        {props.empty ? <EmptyStateView icon={props.emptyIcon} message={props.emptyText} /> : props.children}
      </div>
      <div className="rules-page__add">
        <OutlinedActionButton label={props.addLabel} icon="add" height={44} onTap={props.onAdd} />
      </div>
      <footer className="rules-page__save">
        <GradientButton label={props.saveLabel} height={48} onTap={props.onSave} />
      </footer>
    </div>
  );
}

/** The bin at the end of a rule card's first row. */
export function RuleDeleteButton({ onDelete }: { onDelete: () => void }) {
  // The button shows only an icon, so the localized text serves both as its accessible name and as
  // its tooltip.
  const l10n = useLocalizations();
  return (
    <button
      type="button"
      className="rule-card__delete"
      aria-label={l10n.delete}
      title={l10n.delete}
      onClick={onDelete}
    >
      <Icon icon="delete" size={20} />
    </button>
  );
}
