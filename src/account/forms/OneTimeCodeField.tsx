import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLocalizations } from '../../l10n';
import type { CssColor } from '../../ui/kit';
import './OneTimeCodeField.css';

export const CODE_LENGTH = 6;

export type CodeBoxState = 'current' | 'filled' | 'empty';

/** Box `index` of the row for the entered text: the one the next character goes into is marked only while focused. */
export function codeBoxState(index: number, text: string, focused: boolean): CodeBoxState {
  const length = Array.from(text).length;
  if (focused && index === length) return 'current';
  return index < length ? 'filled' : 'empty';
}

export interface OneTimeCodeFieldProps {
  /** Gets the whole text after every change. */
  onChange: (code: string) => void;
  autoFocus: boolean;
  /** The border of the box the next character goes into. */
  accentColor: CssColor;
}

/**
 * Six boxes for a six-character code over one invisible input, which takes the typing, a paste and the platform's
 * one-time-code autofill. Whatever arrives is kept as it comes, up to six characters: the page judges the code.
 */
export function OneTimeCodeField({ onChange, autoFocus, accentColor }: OneTimeCodeFieldProps) {
  const texts = useLocalizations();
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);

  useEffect(() => {
    // After the first frame, so that the keyboard opens with the page rather than during its entrance.
    if (autoFocus) input.current?.focus();
  }, [autoFocus]);

  const characters = Array.from(text);
  return (
    <div
      className="code-field"
      style={{ '--code-field-accent': accentColor } as CSSProperties}
      onClick={() => input.current?.focus()}
    >
      <div className="code-field__boxes" aria-hidden="true">
        {Array.from({ length: CODE_LENGTH }, (_, index) => {
          const state = codeBoxState(index, text, focused);
          return (
            <div key={index} className={`code-field__box code-field__box--${state}`} data-state={state}>
              {state === 'filled' ? (
                <span key={characters[index]} className="code-field__character">
                  {characters[index]}
                </span>
              ) : (
                <span className="code-field__dot" />
              )}
            </div>
          );
        })}
      </div>
      <input
        ref={input}
        className="code-field__input"
        type="text"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={CODE_LENGTH}
        value={text}
        aria-label={texts.enterSixDigitCode}
        onChange={(event) => {
          // The length limit also holds for values the browser's own limit does not see (autofill, scripts).
          const next = Array.from(event.currentTarget.value).slice(0, CODE_LENGTH).join('');
          setText(next);
          onChange(next);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
