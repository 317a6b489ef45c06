/** An asynchronous callback without arguments, as other screens call the home page's stop and restart. */
export type VpnHook = () => Promise<void>;

export interface VpnHooksDeps {
  /** The engine's "stop", for when no home page lives to stop the tunnel itself. */
  readonly stopEngine: () => Promise<void>;
  /** Told after a stop made without a home page, so that the connection state does not stay "connected". */
  readonly markDisconnected: () => void;
}

/**
 * The process-wide slots through which other screens stop or restart the VPN. The living home page fills both when
 * it starts and empties them when it goes away; a caller finding a slot empty does nothing.
 */
export class VpnHooks {
  /** The home page's disconnect; the logout and the web-checkout flows await it. */
  stopVpnHook: VpnHook | undefined = undefined;
  /** The home page's reconnect; the rule editors and the dedicated-IP list call it without waiting. */
  restartVpnHook: VpnHook | undefined = undefined;

  readonly #deps: VpnHooksDeps;

  constructor(deps: VpnHooksDeps) {
    this.#deps = deps;
  }

  /**
   * Brings the tunnel down before the session ends (sign-out, session expiry): through the home page when one
   * lives, else straight through the engine, so that no tunnel outlives the session that opened it.
   */
  async stopTunnel(): Promise<void> {
    const hook = this.stopVpnHook;
    if (hook !== undefined) return hook();
    try {
      await this.#deps.stopEngine();
    } finally {
      this.#deps.markDisconnected();
    }
  }
}
