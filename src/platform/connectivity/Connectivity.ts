export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The current connection kinds; ['none'] when offline. */
  current(): Promise<ConnectivityKind[]>;
  /** Calls the listener with the new kinds at every change; returns the unsubscribe function. */
  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void;
}

export function isOnline(kinds: readonly ConnectivityKind[]): boolean {
  return !kinds.includes('none');
}
