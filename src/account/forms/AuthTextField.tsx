import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { Icon, type CssColor, type IconGlyph } from '../../ui/kit';
import { FIELD_ERROR_RED } from './formColors';
import { applyInputFilters, caretAfterFilters, type InputFilter } from './inputFilters';
import type { SubmitSignal } from './SubmitSignal';
import type { Validator } from './validators';
import './AuthTextField.css';

/** What a form reaches through the field's ref. */
export interface AuthTextFieldHandle {
  /** Checks the current text and shows the outcome from now on. */
  validateAndShow(): void;
  /** Hides the error until the next loss of focus or submit (a form's reset). */
  hideError(): void;
  /** Gives the input the focus, e.g. to move on to the next field. */
  focus(): void;
}

export type KeyboardKind = 'text' | 'email' | 'number';
export type InputAction = 'next' | 'done';
/** What the platform may fill the field with. */
export type AutofillHint = 'oneTimeCode' | 'email' | 'username' | 'password' | 'newPassword';

const AUTOCOMPLETE: Record<AutofillHint, string> = {
  oneTimeCode: 'one-time-code',
  email: 'email',
  username: 'username',
  password: 'current-password',
  newPassword: 'new-password',
};

const INPUT_MODE: Record<KeyboardKind, 'text' | 'email' | 'numeric'> = {
  text: 'text',
  email: 'email',
  number: 'numeric',
};

export interface AuthTextFieldProps {
  ref?: Ref<AuthTextFieldHandle>;
  /** The text; the form owns it and gets every edit, already filtered, through `onChange`. */
  value: string;
  onChange: (text: string) => void;
  hint: string;
  /** The field's accessible name when a visible label names it; the hint otherwise. */
  label?: string;
  prefixIcon: IconGlyph;
  /** The border while focused. */
  accentColor: CssColor;
  obscure?: boolean;
  autoFocus?: boolean;
  keyboard?: KeyboardKind;
  inputAction?: InputAction;
  filters?: readonly InputFilter[];
  autofill?: readonly AutofillHint[];
  suffix?: ReactNode;
  /** A line of explanation under the field. */
  note?: string;
  validator?: Validator;
  submitSignal?: SubmitSignal;
}

const NO_FILTERS: readonly InputFilter[] = [];

/**
 * The one-line text input of the account forms. It shows its error only once it has lost the focus or the form has
 * fired its submit signal, never while the user is typing; after that the error stays, re-checked at each later
 * loss of focus or submit, until the form hides it.
 */
export function AuthTextField({
  ref,
  value,
  onChange,
  hint,
  label,
  prefixIcon,
  accentColor,
  obscure = false,
  autoFocus = false,
  keyboard = 'text',
  inputAction,
  filters = NO_FILTERS,
  autofill,
  suffix,
  note,
  validator,
  submitSignal,
}: AuthTextFieldProps) {
  const [shown, setShown] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<HTMLInputElement>(null);
  // The listeners outlive a render; they read the text and the check of the latest one.
  const latest = useRef({ value, validator });
  useLayoutEffect(() => {
    latest.current = { value, validator };
  });

  const validateAndShow = useCallback(() => {
    const { value: text, validator: check } = latest.current;
    setError(check?.(text));
    setShown(true);
  }, []);
  const hideError = useCallback(() => {
    setShown(false);
    setError(undefined);
  }, []);
  useImperativeHandle(ref, () => ({ validateAndShow, hideError, focus: () => input.current?.focus() }), [
    validateAndShow,
    hideError,
  ]);

  useEffect(() => submitSignal?.listen(validateAndShow), [submitSignal, validateAndShow]);

  const composing = useRef(false);
  const edit = (element: HTMLInputElement, next: string) => {
    const kept = applyInputFilters(filters, next, value);
    if (kept !== next) {
      // Written here with the caret, before React puts the value back itself and sends the caret to the end.
      const caret = element.selectionStart;
      element.value = kept;
      if (caret !== null) {
        const at = caretAfterFilters(filters, next, value, caret);
        element.setSelectionRange(at, at);
      }
    }
    onChange(kept);
  };
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // Filtering in the middle of an input method's composition would break the composition; it ends in one more
    // edit, which is filtered.
    if (composing.current) onChange(event.currentTarget.value);
    else edit(event.currentTarget, event.currentTarget.value);
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || inputAction === undefined) return;
    event.preventDefault();
    if (inputAction === 'done') event.currentTarget.blur();
    else focusNextField(event.currentTarget);
  };

  const errorId = useId();
  const noteId = useId();
  const visibleError = shown ? error : undefined;
  const describedBy = [note === undefined ? '' : noteId, visibleError === undefined ? '' : errorId]
    .filter((id) => id !== '')
    .join(' ');
  const plain = obscure || keyboard !== 'text';
  const style = {
    '--auth-field-accent': accentColor,
    '--auth-field-error': FIELD_ERROR_RED,
  } as CSSProperties;

  return (
    <div className="auth-field" style={style}>
      <div
        className={visibleError === undefined ? 'auth-field__box' : 'auth-field__box auth-field__box--error'}
      >
        <Icon icon={prefixIcon} size={20} className="auth-field__prefix" />
        <input
          ref={input}
          className="auth-field__input"
          type={obscure ? 'password' : 'text'}
          inputMode={INPUT_MODE[keyboard]}
          enterKeyHint={inputAction}
          value={value}
          placeholder={hint}
          aria-label={label ?? hint}
          aria-invalid={visibleError === undefined ? undefined : true}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          autoFocus={autoFocus}
          autoComplete={autofill === undefined ? undefined : autofill.map((h) => AUTOCOMPLETE[h]).join(' ')}
          autoCapitalize={plain ? 'off' : undefined}
          autoCorrect={plain ? 'off' : undefined}
          spellCheck={plain ? false : undefined}
          onChange={handleChange}
          onCompositionStart={() => {
            composing.current = true;
          }}
          onCompositionEnd={(event) => {
            composing.current = false;
            edit(event.currentTarget, event.currentTarget.value);
          }}
          onBlur={validateAndShow}
          onKeyDown={handleKeyDown}
        />
        {suffix !== undefined && <div className="auth-field__suffix">{suffix}</div>}
      </div>
      {note !== undefined && (
        <div id={noteId} className="auth-field__note">
          {note}
        </div>
      )}
      {visibleError !== undefined && (
        <div id={errorId} className="auth-field__error">
          {visibleError}
        </div>
      )}
    </div>
  );
}

/** The keyboard's "next" key: the focus moves to the following enabled text input of the page. */
function focusNextField(from: HTMLInputElement): void {
  const fields = Array.from(from.ownerDocument.querySelectorAll<HTMLInputElement>('input:not([disabled])'));
  const next = fields.slice(fields.indexOf(from) + 1).find((field) => field.type !== 'hidden');
  if (next === undefined) from.blur();
  else next.focus();
}
