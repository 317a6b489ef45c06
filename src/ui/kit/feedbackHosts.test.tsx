/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FeedbackContext, type Feedback } from './feedbackContext';
import { useCopyTextWithToast } from './feedbackHooks';
import { SnackBarHost } from './SnackBarHost';
import { SnackMessenger } from './SnackMessenger';
import { ToastHost } from './ToastHost';
import { Toaster } from './Toaster';

// The helpers below query the whole document, so a tree left mounted by one test would show its
// toast or snack bar to the next.
afterEach(cleanup);

/**
 * Toaster and snack messenger share one fake clock, so durations can be checked to the millisecond
 * without real waiting.
 */
function setUp() {
  const clock = new FakeClock();
  const feedback: Feedback = {
    toaster: new Toaster(clock),
    snacks: new SnackMessenger(clock),
    clipboard: new MemoryClipboard(),
  };
  return { clock, feedback };
}

/**
 * Undefined means that no such element exists; an empty toast would give an empty string instead.
 */
const toastText = () => document.querySelector('.kit-toast')?.textContent;
const snackText = () => document.querySelector('.kit-snack-bar')?.textContent;

describe('ToastHost', () => {
  it('shows the newest toast in place of the old one and clears it after the short duration', async () => {
    const { clock, feedback } = setUp();
    render(<ToastHost toaster={feedback.toaster} />);
    expect(toastText()).toBeUndefined();

    act(() => feedback.toaster.showToast('Saved'));
    expect(screen.getByRole('status').textContent).toBe('Saved');
    // The first toast has used 1000 ms when the second replaces it. If its timer survived, it
    // would fire within the 1999 ms step below and clear 'Deleted' too early.
    await act(() => clock.advance(1000));
    act(() => feedback.toaster.showToast('Deleted'));
    expect(document.querySelectorAll('.kit-toast')).toHaveLength(1);
    expect(toastText()).toBe('Deleted');

    // The count restarts with the second toast: at 1999 ms it is still up, and 1 ms more completes
    // its 2000 ms.
    await act(() => clock.advance(1999));
    expect(toastText()).toBe('Deleted');
    await act(() => clock.advance(1));
    expect(toastText()).toBeUndefined();
  });
});

describe('SnackBarHost', () => {
  it('shows each snack bar for four seconds, the next one after it', async () => {
    const { clock, feedback } = setUp();
    render(<SnackBarHost messenger={feedback.snacks} />);
    // Both messages arrive at time 0, but unlike a toast the second one waits. It appears at 4000
    // ms and gets four full seconds of its own, until 8000 ms.
    act(() => {
      feedback.snacks.showSnackMessage('Captcha failed');
      feedback.snacks.showSnackMessage('Try again');
    });
    expect(snackText()).toBe('Captcha failed');

    await act(() => clock.advance(3999));
    expect(snackText()).toBe('Captcha failed');
    await act(() => clock.advance(1));
    expect(snackText()).toBe('Try again');
    await act(() => clock.advance(4000));
    expect(snackText()).toBeUndefined();
  });
});

describe('copy with toast from a view', () => {
  function CopyButton() {
    const copy = useCopyTextWithToast();
    return <button onClick={() => void copy('198.51.100.4', 'IP copied')}>Copy</button>;
  }

  it('puts the text on the clipboard and shows the confirmation toast', async () => {
    const { feedback } = setUp();
    // The host gets the same toaster as the context; with another one the confirmation would be
    // sent but never displayed.
    render(
      <FeedbackContext value={feedback}>
        <CopyButton />
        <ToastHost toaster={feedback.toaster} />
      </FeedbackContext>,
    );
    // The async `act` also flushes the promise started by the click, which is needed because the
    // toast follows an awaited write.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    });
    expect((feedback.clipboard as MemoryClipboard).text).toBe('198.51.100.4');
    expect(toastText()).toBe('IP copied');
  });
});
