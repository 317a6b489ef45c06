export interface InputDecoration {
  /** Spread onto the <input> or <textarea>. */
  readonly inputProps: {
    readonly className: string;
    readonly placeholder: string;
    readonly 'aria-invalid'?: true;
  };
  /** Shown under the field when present. */
  readonly errorText: string | undefined;
}

/**
 * The look of the app's text fields: a dense translucent box with a hairline border that turns primary on focus
 * and red with an error (faint red at rest, full red while focused). Compact fields have less vertical padding and
 * a fainter fill.
 */
export function appInputDecoration(hint: string, error?: string, compact: boolean = false): InputDecoration {
  const hasError = error !== undefined;
  const classes = ['kit-input', compact ? 'kit-input--compact' : '', hasError ? 'kit-input--error' : ''];
  return {
    inputProps: {
      className: classes.filter((c) => c !== '').join(' '),
      placeholder: hint,
      ...(hasError ? { 'aria-invalid': true as const } : {}),
    },
    errorText: error,
  };
}
