import type { ProxyMode } from '../engine/ProxyMode';

export interface ProxyModeChoiceDeps {
  /** The mode the row shows. */
  readonly currentMode: ProxyMode;
  readonly isConnected: () => boolean;
  /** "Switch Mode": true when the user pressed "Switch". */
  readonly confirmModeSwitch: () => Promise<boolean>;
  /** The row's callback: store the mode and reconnect when a connection stands. */
  readonly onModeChosen: (mode: ProxyMode) => void;
}

/**
 * A tap on an option of the mode selector. The current option does nothing; while connected the change waits for
 * the user's confirmation, since it reconnects.
 */
export async function onProxyModeSelected(mode: ProxyMode, deps: ProxyModeChoiceDeps): Promise<void> {
  if (mode === deps.currentMode) return;
  if (deps.isConnected() && !(await deps.confirmModeSwitch())) return;
  deps.onModeChosen(mode);
}

export interface ProxyModeChangeDeps {
  /** Sets the `VpnController`'s mode and stores its index, without waiting. */
  setProxyMode(mode: ProxyMode): void;
  /** The home page's handler, which reconnects a standing connection with the new mode. */
  reconnectAfterModeChange(): Promise<void>;
}

/** The line drawer's callback for the mode row. */
export function applyProxyModeChange(mode: ProxyMode, deps: ProxyModeChangeDeps): void {
  deps.setProxyMode(mode);
  void deps.reconnectAfterModeChange();
}
