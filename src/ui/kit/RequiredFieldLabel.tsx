/*
 * Draws a label with a trailing asterisk that is hidden from assistive technology, either as a
 * component or through a plain function that wraps a string in it.
 */
import type { ReactElement } from 'react';
import './RequiredFieldLabel.css';

/** A form field's label followed by a red asterisk. */
export function RequiredFieldLabel({ label }: { label: string }) {
  return (
    <div className="kit-required-label">
      <span className="kit-required-label__text">{label}</span>
      <span className="kit-required-label__mark" aria-hidden="true">
        {' *'}
      </span>
    </div>
  );
}

export function requiredFieldLabel(label: string): ReactElement {
  return <RequiredFieldLabel label={label} />;
}
