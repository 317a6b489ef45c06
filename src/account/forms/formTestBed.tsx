import type { ReactNode } from 'react';
import { Locale, LocalizationsScope } from '../../l10n';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FakeClock } from '../../platform/clock/FakeClock';
import { FeedbackContext, SnackMessenger, Toaster, type Feedback } from '../../ui/kit';
import { FakeAnimationTiming } from '../../ui/kit/animation/FakeAnimationTiming';

/**
 * What the account forms need around them in a component test: the English catalogue, the feedback services and a
 * fake clock. The toasts keep a clock of their own, so `clock.pendingTimers` counts the form's timers only.
 */
export function formTestBed(locale = new Locale('en')) {
  const timing = new FakeAnimationTiming();
  const feedback: Feedback = {
    toaster: new Toaster(new FakeClock()),
    snacks: new SnackMessenger(new FakeClock()),
    clipboard: new MemoryClipboard(),
  };
  const Wrapper = ({ children }: { children?: ReactNode }) => (
    <LocalizationsScope locale={locale}>
      <FeedbackContext value={feedback}>
        <timing.Provider>{children}</timing.Provider>
      </FeedbackContext>
    </LocalizationsScope>
  );
  return { clock: timing.clock, toaster: feedback.toaster, Wrapper };
}
