import { useCallback, useEffect, useRef, useState } from 'react';
import type { Clock } from '../../platform/clock/Clock';
import { InFlightGuard } from './InFlightGuard';
import { ResendCountdown } from './ResendCountdown';
import { SubmitSignal } from './SubmitSignal';

/** The form's submit signal, made once with the form. */
export function useSubmitSignal(): SubmitSignal {
  return useState(() => new SubmitSignal())[0];
}

/** One guard per action of the form (a send and a submit do not block each other). */
export function useInFlightGuard(): InFlightGuard {
  return useState(() => new InFlightGuard())[0];
}

/**
 * The form's resend countdown on the clock; its timer is cancelled when the form goes away. A view that shows
 * `seconds` must be an observer.
 */
export function useResendCountdown(clock: Clock): ResendCountdown {
  const [countdown] = useState(() => new ResendCountdown(clock));
  useEffect(() => () => countdown.reset(), [countdown]);
  return countdown;
}

/**
 * Whether the calling view is still on screen, for the steps that follow an awaited request: a view that has gone
 * must not be written to, and a request's outcome that arrives after it has gone is dropped.
 */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
