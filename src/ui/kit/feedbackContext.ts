/*
 * Hands the feedback services down the React tree through one context. The narrower hooks go
 * through `useFeedback`, so they throw under the same condition as it does.
 */
import { createContext, use } from 'react';
import type { Clipboard } from '../../platform/clipboard/Clipboard';
import type { SnackMessenger } from './SnackMessenger';
import type { Toaster } from './Toaster';

/** The app-wide feedback services that views reach without props; the app root provides them. */
export interface Feedback {
  readonly toaster: Toaster;
  readonly snacks: SnackMessenger;
  readonly clipboard: Clipboard;
}

/**
 * Null marks a missing provider, which lets `useFeedback` throw a clear message.
 */
export const FeedbackContext = createContext<Feedback | null>(null);

export function useFeedback(): Feedback {
  const feedback = use(FeedbackContext);
  if (feedback === null) throw new Error('useFeedback outside a FeedbackContext');
  return feedback;
}

export function useToaster(): Toaster {
  return useFeedback().toaster;
}

export function useSnackMessenger(): SnackMessenger {
  return useFeedback().snacks;
}
