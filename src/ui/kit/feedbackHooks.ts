import { useCallback } from 'react';
import { useNavigator } from '../navigation';
import { closeThenRun } from './closeThenRun';
import { copyTextWithToast } from './copyTextWithToast';
import { useFeedback } from './feedbackContext';

/** `copyTextWithToast` over the app's clipboard and toaster. */
export function useCopyTextWithToast(): (text: string, confirmation: string) => Promise<void> {
  const feedback = useFeedback();
  return useCallback((text, confirmation) => copyTextWithToast(feedback, text, confirmation), [feedback]);
}

/** `closeThenRun` on the navigator that shows the caller. */
export function useCloseThenRun(): (action: () => unknown) => Promise<void> {
  const navigator = useNavigator();
  return useCallback((action) => closeThenRun(navigator, action), [navigator]);
}
