/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EmailCodeForm } from './EmailCodeForm';
import { GradientSubmitButton } from './GradientSubmitButton';
import { OneTimeCodeField } from './OneTimeCodeField';
import { SendCodeButton } from './SendCodeButton';
import { StepIndicator } from './StepIndicator';
import { SubmitSignal } from './SubmitSignal';
import { formTestBed } from './formTestBed';

// The helpers below search the whole document, so a tree left over from an earlier test would add
// its boxes to the next one's.
afterEach(cleanup);

/**
 * The states come in document order, so a position in the array is the position of the box on
 * screen.
 */
const boxStates = () =>
  Array.from(document.querySelectorAll('.code-field__box')).map((box) => box.getAttribute('data-state'));
const boxTexts = () =>
  Array.from(document.querySelectorAll('.code-field__box')).map((box) => box.textContent);

describe('OneTimeCodeField', () => {
  // Each call makes a fresh spy and a fresh field. The boxes only mirror the text; edits and focus
  // go through the one input returned here.
  function renderField(autoFocus = false) {
    const onChange = vi.fn<(code: string) => void>();
    const { Wrapper } = formTestBed();
    render(<OneTimeCodeField onChange={onChange} autoFocus={autoFocus} accentColor="#4da6ff" />, {
      wrapper: Wrapper,
    });
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'Enter the 6-digit code' });
    return { onChange, input };
  }

  it('keeps the first six characters of a pasted nine-digit code and fills every box', () => {
    const { onChange, input } = renderField();

    // A change event sets the whole value at once, as a paste does, so the cut to six is tested on
    // a single edit rather than on nine keystrokes.
    fireEvent.change(input, { target: { value: '123456789' } });

    expect(onChange).toHaveBeenLastCalledWith('123456');
    expect(boxTexts()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(boxStates()).toEqual(Array(6).fill('filled'));
  });

  it('marks the fourth box as current with three characters typed, only while it has the focus', () => {
    const { input } = renderField();
    fireEvent.change(input, { target: { value: '123' } });

    // Moving the focus changes what the field draws, so it runs inside act to have the boxes
    // redrawn before they are read.
    act(() => input.focus());
    expect(boxStates()).toEqual(['filled', 'filled', 'filled', 'current', 'empty', 'empty']);

    // Without the focus the fourth box falls back to empty, while the three filled ones keep their
    // state.
    act(() => input.blur());
    expect(boxStates()).toEqual(['filled', 'filled', 'filled', 'empty', 'empty', 'empty']);
  });

  it('empties the last box on a backspace and reports the shorter code', () => {
    const { onChange, input } = renderField();
    fireEvent.change(input, { target: { value: '1234' } });

    // A backspace reaches the field as a change to the shorter text, here from four characters to
    // three.
    fireEvent.change(input, { target: { value: '123' } });

    expect(onChange).toHaveBeenLastCalledWith('123');
    expect(boxTexts()).toEqual(['1', '2', '3', '', '', '']);
  });

  it('takes what arrives as it comes: there is no digit filter', () => {
    const { onChange, input } = renderField();
    fireEvent.change(input, { target: { value: 'ab12' } });
    expect(onChange).toHaveBeenLastCalledWith('ab12');
  });

  it('asks for the focus when shown with autofocus, and a tap on the boxes gives it back', () => {
    const { input } = renderField(true);
    expect(document.activeElement).toBe(input);
    act(() => input.blur());

    // The blur before this makes the check meaningful: the focus that autofocus gave is gone, so
    // it can only come back through the click.
    fireEvent.click(document.querySelector('.code-field__boxes')!);

    expect(document.activeElement).toBe(input);
  });
});

describe('SendCodeButton', () => {
  // The first case sets sending together with a countdown of 30 to show which one wins: the
  // spinner replaces the label, so no "30s" appears. The case with one second left is the edge
  // where the label still counts, as it turns back into the send text below 1.
  it.each([
    { name: 'sending, whatever the countdown', sending: true, countdown: 30, label: '', spinner: true },
    { name: 'one second left', sending: false, countdown: 1, label: '1s', spinner: false },
    { name: '59 seconds left', sending: false, countdown: 59, label: '59s', spinner: false },
    { name: 'no countdown', sending: false, countdown: 0, label: 'Send Code', spinner: false },
  ])('shows the right content when $name', ({ sending, countdown, label, spinner }) => {
    const { Wrapper } = formTestBed();
    render(
      <SendCodeButton
        accentColor="#4da6ff"
        enabled={false}
        sending={sending}
        countdown={countdown}
        onPress={() => {}}
      />,
      {
        wrapper: Wrapper,
      },
    );
    // Found by role alone, since the visible text differs from case to case and is empty while
    // sending.
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(label);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
  });

  it('runs its press callback only when enabled', () => {
    const onPress = vi.fn();
    const { Wrapper } = formTestBed();
    const { rerender } = render(
      <SendCodeButton
        accentColor="#4da6ff"
        enabled={false}
        sending={false}
        countdown={12}
        onPress={onPress}
      />,
      { wrapper: Wrapper },
    );
    // The name "12s" is the visible label: the button sets an aria-label only while sending, so
    // the countdown itself names it here.
    fireEvent.click(screen.getByRole('button', { name: '12s' }));
    expect(onPress).not.toHaveBeenCalled();

    // Redraws the same button with the same spy, which has no calls so far, so the single call
    // expected below can only come from the enabled press.
    rerender(
      <SendCodeButton accentColor="#4da6ff" enabled sending={false} countdown={0} onPress={onPress} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('EmailCodeForm', () => {
  // Stands in for the page that owns the texts: the form gets both values and their setters as
  // props, so without this state an edit would not come back to the fields. The validators refuse
  // just the empty text, which lets the test choose when an error is due.
  function Form({ signal, onSend }: { signal: SubmitSignal; onSend: () => void }) {
    const [email, setEmail] = useState('');
    const [code, setCode] = useState('');
    return (
      <EmailCodeForm
        email={email}
        onEmailChange={setEmail}
        code={code}
        onCodeChange={setCode}
        submitSignal={signal}
        accentColor="#4da6ff"
        emailValidator={(text) => (text === '' ? 'Email cannot be empty' : undefined)}
        codeValidator={(text) => (text === '' ? 'Please enter the verification code' : undefined)}
        canSend
        sending={false}
        countdown={0}
        onSend={onSend}
      />
    );
  }

  it('lets only digits into the code field, at most eight; shows both errors on the one submit signal; sends on the button', () => {
    const signal = new SubmitSignal();
    const onSend = vi.fn();
    const { Wrapper } = formTestBed();
    render(<Form signal={signal} onSend={onSend} />, { wrapper: Wrapper });
    // Queried by role as well as by name, because the code validator's error has the same wording
    // as this field's name.
    const code = screen.getByRole<HTMLInputElement>('textbox', {
      name: 'Please enter the verification code',
    });

    fireEvent.change(code, { target: { value: '12a' } });
    expect(code.value).toBe('12');
    // The text before this edit is "12", short of the limit, so the nine digits are cut to the
    // first eight instead of the edit being refused.
    fireEvent.change(code, { target: { value: '123456789' } });
    expect(code.value).toBe('12345678');
    expect(code.getAttribute('autocomplete')).toBe('one-time-code');

    // Emptied again so that the code validator has something to report; the e-mail was never
    // filled in.
    fireEvent.change(code, { target: { value: '' } });
    // The signal is fired from outside any React event, so act is needed for the errors to be
    // drawn before they are read.
    act(() => signal.fire());
    expect(Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent)).toEqual([
      'Email cannot be empty',
      'Please enter the verification code',
    ]);

    fireEvent.click(screen.getByRole('button', { name: 'Send Code' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });
});

describe('StepIndicator', () => {
  it('draws step 2 of 3 as one bar done, the current one wide, one to come', () => {
    render(<StepIndicator step={2} steps={3} />);
    const bars = Array.from(document.querySelectorAll('.step-indicator__bar'));
    // Bars count from 1: bar 1 lies before step 2 and is done, bar 2 equals it and is current, bar
    // 3 is still to come.
    expect(bars.map((bar) => bar.getAttribute('data-state'))).toEqual(['done', 'current', 'next']);
  });
});

describe('GradientSubmitButton', () => {
  // A press is taken only with a callback and while not busy, so each of the other two rows breaks
  // one of these conditions. The busy row passes a callback on purpose, to show that being busy is
  // enough to block it.
  it.each([
    { name: 'with a callback', press: true, busy: false, takes: true, spinner: false, text: 'Next' },
    { name: 'while busy', press: true, busy: true, takes: false, spinner: true, text: '' },
    { name: 'without a callback', press: false, busy: false, takes: false, spinner: false, text: 'Next' },
  ])('$name', ({ press, busy, takes, spinner, text }) => {
    const onPress = vi.fn();
    render(<GradientSubmitButton label="Next" busy={busy} onPress={press ? onPress : undefined} />);
    // Looked up as "Next" in every row, which also checks that the button keeps its accessible
    // name while busy, when its text content is empty.
    const button = screen.getByRole<HTMLButtonElement>('button', { name: 'Next' });

    fireEvent.click(button);

    expect(onPress).toHaveBeenCalledTimes(takes ? 1 : 0);
    expect(button.disabled).toBe(!takes);
    expect(button.textContent).toBe(text);
    expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    // Faded colours and no shadow whenever it takes no press, busy or not.
    expect(button.style.boxShadow === 'none').toBe(!takes);
    // This is the accent #4da6ff at half opacity: 4d is 77, a6 is 166 and ff is 255.
    expect(button.style.background.includes('rgba(77, 166, 255, 0.5)')).toBe(!takes);
  });
});
