export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls the listener at every lifecycle change; returns the unsubscribe function. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
