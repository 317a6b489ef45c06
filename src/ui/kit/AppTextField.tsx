/*
 * Draws an input or a textarea from one set of props, with an error line below when there is an
 * error. The hint, error and compact props go through appInputDecoration, which gives back the
 * control's attributes and the error text; the remaining props reach the native element.
 */
import { useId, type InputHTMLAttributes, type TextareaHTMLAttributes } from 'react';
import { appInputDecoration } from './inputDecoration';
import './AppTextField.css';

interface DecorationProps {
  hint: string;
  /** Shown under the field and turns its border red. */
  error?: string;
  compact?: boolean;
}

/**
 * multiline tells the two shapes apart: left out or false, the other props are those of an input.
 */
export type AppTextFieldProps = DecorationProps &
  (
    | ({ multiline?: false } & Omit<InputHTMLAttributes<HTMLInputElement>, 'placeholder' | 'className'>)
    | ({ multiline: true } & Omit<TextareaHTMLAttributes<HTMLTextAreaElement>, 'placeholder' | 'className'>)
  );

/** A text field with the app's decoration and its error line. */
export function AppTextField(props: AppTextFieldProps) {
  const errorId = useId();
  const { inputProps, errorText } = appInputDecoration(props.hint, props.error, props.compact ?? false);
  // Undefined without an error, so the field never points at an id that is not rendered.
  const describedBy = errorText === undefined ? undefined : errorId;
  let field;
  if (props.multiline === true) {
    // Taken apart inside the branch, where the check on multiline has narrowed rest to a
    // textarea's attributes. The four named props are dropped because they are not DOM attributes.
    const { hint: _hint, error: _error, compact: _compact, multiline: _multiline, ...rest } = props;
    field = <textarea {...rest} {...inputProps} aria-describedby={describedBy} />;
  } else {
    const { hint: _hint, error: _error, compact: _compact, multiline: _multiline, ...rest } = props;
    // Later spreads win: inputProps overrides a caller's attribute of the same name, and
    // aria-describedby replaces the caller's even when it is undefined.
    field = <input {...rest} {...inputProps} aria-describedby={describedBy} />;
  }
  return (
    <div className="kit-text-field">
      {field}
      {errorText !== undefined && (
        <div id={errorId} className="kit-input-error">
          {errorText}
        </div>
      )}
    </div>
  );
}
