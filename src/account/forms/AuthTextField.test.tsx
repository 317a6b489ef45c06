/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState, type Ref } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AuthTextField, type AuthTextFieldHandle } from './AuthTextField';
import { digitsOnly, dropWhitespace, maxLength, type InputFilter } from './inputFilters';
import { SubmitSignal } from './SubmitSignal';
import type { Validator } from './validators';

// Without this, a field left mounted by one test would make the next test's getByRole find two
// text boxes and throw.
afterEach(cleanup);

const atLeastThree: Validator = (text) => (text.length < 3 ? 'At least 3 characters' : undefined);

interface FieldProps {
  fieldRef?: Ref<AuthTextFieldHandle>;
  signal?: SubmitSignal;
  /**
   * Null means no validator at all. Leaving the prop out gives atLeastThree, because a default
   * parameter replaces only undefined.
   */
  validator?: Validator | null;
  filters?: InputFilter[];
  label?: string;
  onRender?: () => void;
}

/**
 * AuthTextField is controlled, so this wrapper plays the form: an edit stays in the input only
 * because onChange stores it in state here. The Profiler reports the commits inside it to
 * onRender.
 */
function Field({ fieldRef, signal, validator = atLeastThree, filters, label, onRender }: FieldProps) {
  const [text, setText] = useState('');
  return (
    <Profiler id="field" onRender={() => onRender?.()}>
      <AuthTextField
        ref={fieldRef}
        value={text}
        onChange={setText}
        hint="Enter your username or email"
        label={label}
        prefixIcon="person"
        accentColor="#4da6ff"
        filters={filters}
        validator={validator ?? undefined}
        submitSignal={signal}
      />
    </Profiler>
  );
}

const input = () => screen.getByRole<HTMLInputElement>('textbox');
/**
 * Undefined means that no error element is rendered at all, not that it is empty.
 */
const errorText = () => document.querySelector('.auth-field__error')?.textContent;
/**
 * Delivers the whole text as one edit, like a paste, and does not focus the input. Tests that
 * depend on the focus set it themselves.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });

describe('AuthTextField: when the error shows', () => {
  it('shows nothing while a fresh field is typed into, however bad the text, and the error once it loses the focus', () => {
    render(<Field />);
    act(() => input().focus());
    // One character already fails the check, but an edit only reaches onChange. The validator runs
    // on blur or on the submit signal.
    type('a');
    expect(errorText()).toBeUndefined();
    expect(input().getAttribute('aria-invalid')).toBeNull();

    act(() => input().blur());

    expect(errorText()).toBe('At least 3 characters');
    expect(input().getAttribute('aria-invalid')).toBe('true');
    // The field has no note, so the error's id is the whole description.
    expect(input().getAttribute('aria-describedby')).toBe(document.querySelector('.auth-field__error')!.id);
  });

  it('shows the error of a field never touched as soon as the form fires its submit signal', () => {
    const signal = new SubmitSignal();
    render(<Field signal={signal} />);

    act(() => signal.fire());

    expect(errorText()).toBe('At least 3 characters');
  });

  it('keeps the old error while the text is corrected in the focused field, until the focus leaves or the form submits', () => {
    const signal = new SubmitSignal();
    render(<Field signal={signal} />);
    act(() => signal.fire());
    act(() => input().focus());

    // Four characters pass the check, yet the error stays because it is the stored result of the
    // last check, not one computed on each render.
    type('abcd');
    expect(errorText()).toBe('At least 3 characters');

    act(() => signal.fire());
    expect(errorText()).toBeUndefined();
    // The field still counts as shown here, with no error stored, so the bad text goes unreported
    // until the blur checks it again.
    type('ab');
    act(() => input().blur());
    expect(errorText()).toBe('At least 3 characters');
  });

  it('shows no error without a validator, even after a submit', () => {
    const signal = new SubmitSignal();
    render(<Field signal={signal} validator={null} />);
    act(() => signal.fire());
    act(() => {
      input().focus();
      input().blur();
    });
    expect(errorText()).toBeUndefined();
  });

  it('hides the error through its ref until the next loss of focus', () => {
    const ref = { current: null as AuthTextFieldHandle | null };
    render(<Field fieldRef={ref} />);
    act(() => {
      input().focus();
      input().blur();
    });

    act(() => ref.current!.hideError());
    expect(errorText()).toBeUndefined();

    act(() => {
      input().focus();
      input().blur();
    });
    expect(errorText()).toBe('At least 3 characters');
  });

  it('does not redraw when an error that never showed is hidden', () => {
    const ref = { current: null as AuthTextFieldHandle | null };
    let commits = 0;
    render(<Field fieldRef={ref} onRender={() => commits++} />);
    // Counted after the mount, so only commits caused by hideError can change the number. It sets
    // both states to the values they already hold, and React then commits nothing.
    const before = commits;

    act(() => ref.current!.hideError());

    expect(commits).toBe(before);
  });

  it('listens to the signal it is given now, not to the one it had before', () => {
    const first = new SubmitSignal();
    const second = new SubmitSignal();
    const { rerender } = render(<Field signal={first} />);
    // The new signal changes the effect's dependencies, so the field drops its listener on the
    // first signal before it listens to the second.
    rerender(<Field signal={second} />);

    act(() => first.fire());
    expect(errorText()).toBeUndefined();
    act(() => second.fire());
    expect(errorText()).toBe('At least 3 characters');
  });
});

describe('AuthTextField: input', () => {
  it.each([
    { name: 'blanks typed into a name', filters: [dropWhitespace], text: 'de mo', kept: 'demo' },
    { name: 'a pasted name with a line break', filters: [dropWhitespace], text: ' demo\n', kept: 'demo' },
    {
      name: 'a pasted code with letters and a ninth digit',
      filters: [digitsOnly, maxLength(8)],
      text: 'A1234-56789',
      kept: '12345678',
    },
  ])('filters $name', ({ filters, text, kept }) => {
    render(<Field filters={filters} />);
    type(text);
    expect(input().value).toBe(kept);
  });

  it('leaves the caret behind the kept text when a filter changed the edit', () => {
    render(<Field filters={[dropWhitespace]} />);
    type('abcd');
    act(() => input().focus());
    input().setSelectionRange(3, 3);

    // The caret sits behind the typed blank. Dropping that blank removes one character before the
    // caret, so it moves from 3 to 2; left to React, it would land at the end, at 4.
    fireEvent.change(input(), { target: { value: 'ab cd', selectionStart: 3, selectionEnd: 3 } });

    expect(input().value).toBe('abcd');
    expect(input().selectionStart).toBe(2);
  });

  it('is named by its label when it has one, and by its hint otherwise', () => {
    render(<Field label="Username or Email" />);
    // The label replaces the hint only as the accessible name; the placeholder stays the hint.
    expect(screen.getByRole('textbox', { name: 'Username or Email' }).getAttribute('placeholder')).toBe(
      'Enter your username or email',
    );
    cleanup();
    render(<Field />);
    expect(screen.getByRole('textbox', { name: 'Enter your username or email' })).toBeTruthy();
  });
});
