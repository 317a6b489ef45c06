/*
 * Renders the language options as a radio group and reports the one tapped. Each row's mark is
 * worked out afresh from the current locale on every render, and nothing is stored here. A tap
 * therefore moves the mark only once the parent passes a new current locale.
 */
import './LanguageSheet.css';
import { LANGUAGE_OPTIONS, matchesLocale, type LanguageOption } from './LanguageOption';
import { LanguageSheetFrame } from './LanguageSheetFrame';
import type { Locale } from './Locale';

/**
 * The current locale need not equal an option's: en_GB marks English, and fr marks no row.
 */
export interface LanguageSheetProps {
  title: string;
  currentLocale: Locale;
  /**
   * Receives the option's locale, also when the row tapped is the one already marked.
   */
  onSelect: (locale: Locale) => void;
}

/**
 * The bottom-sheet content listing the languages with the current one marked. It offers no "follow the device"
 * entry: once chosen, a language stays until the user chooses another.
 */
export function LanguageSheet({ title, currentLocale, onSelect }: LanguageSheetProps) {
  return (
    <LanguageSheetFrame>
      <h2 className="language-sheet__title">{title}</h2>
      <ul className="language-sheet__options" role="radiogroup" aria-label={title}>
        {LANGUAGE_OPTIONS.map((option) => (
          <li key={option.locale.toString()}>
            <LanguageSheetRow
              option={option}
              selected={matchesLocale(option, currentLocale)}
              onTap={() => onSelect(option.locale)}
            />
          </li>
        ))}
      </ul>
    </LanguageSheetFrame>
  );
}

export interface LanguageSheetRowProps {
  option: LanguageOption;
  selected: boolean;
  onTap: () => void;
}

export function LanguageSheetRow({ option, selected, onTap }: LanguageSheetRowProps) {
  // The check mark is hidden from assistive technology because aria-checked already tells the
  // state, and the row's accessible name stays the bare label. The lang attribute declares each
  // label's own language, whatever language the page is in.
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="language-sheet__row"
      onClick={onTap}
    >
      <span className="language-sheet__label" lang={option.locale.toLanguageTag()}>
        {option.label}
      </span>
      {selected && (
        <svg className="language-sheet__check" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z" />
        </svg>
      )}
    </button>
  );
}
