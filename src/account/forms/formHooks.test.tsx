/** @vitest-environment jsdom */
import { act, cleanup, render } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import type { ResendCountdown } from './ResendCountdown';
import { useIsMounted, useResendCountdown } from './formHooks';

afterEach(cleanup);

describe('form hooks', () => {
  it('redraw the countdown each second, cancel it and report the view gone when the view leaves', async () => {
    const clock = new FakeClock();
    // Carries the hooks' results out of the component, so the test can still call them after the
    // view has gone.
    const seen: { countdown?: ResendCountdown; isMounted?: () => boolean } = {};
    const Countdown = observer(function Countdown() {
      seen.countdown = useResendCountdown(clock);
      seen.isMounted = useIsMounted();
      return <p>{seen.countdown.seconds}</p>;
    });
    const view = render(<Countdown />);
    // The flag starts as false and is set by an effect, which has run by the time render returns.
    expect(seen.isMounted!()).toBe(true);

    act(() => seen.countdown!.start());
    // Three ticks take 60 to 57, and the observer redraws the text.
    await act(() => clock.advance(3000));
    expect(view.container.textContent).toBe('57');

    view.unmount();
    expect(seen.isMounted!()).toBe(false);
    // The unmount stopped the interval, which had 57 seconds left to run.
    expect(clock.pendingTimers).toBe(0);
  });
});
