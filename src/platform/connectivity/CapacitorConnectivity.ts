import type { PluginListenerHandle } from '@capacitor/core';
import { type ConnectionStatus, type ConnectionType, Network, type NetworkPlugin } from '@capacitor/network';
import type { Connectivity, ConnectivityKind } from './Connectivity';

export type NetworkSource = Pick<NetworkPlugin, 'getStatus' | 'addListener'>;

const KIND_OF: Record<ConnectionType, ConnectivityKind> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

/** Our kinds for a status of the plugin: not connected is offline, whatever type the platform still names. */
export function kindsOf(status: ConnectionStatus): ConnectivityKind[] {
  return status.connected ? [KIND_OF[status.connectionType] ?? 'other'] : ['none'];
}

/**
 * Over @capacitor/network. Android reports a status change for every change of the network's capabilities (signal
 * strength among them), so a status that maps to the kinds already reported is not passed on.
 */
export class CapacitorConnectivity implements Connectivity {
  readonly #network: NetworkSource;
  readonly #listeners = new Set<(kinds: ConnectivityKind[]) => void>();
  #subscription: Promise<PluginListenerHandle | undefined> | undefined;
  #lastReported: string | undefined;

  constructor(network: NetworkSource = Network) {
    this.#network = network;
  }

  async current(): Promise<ConnectivityKind[]> {
    const kinds = kindsOf(await this.#network.getStatus());
    this.#lastReported = kinds.join();
    return kinds;
  }

  onChange(listener: (kinds: ConnectivityKind[]) => void): () => void {
    this.#listeners.add(listener);
    this.#subscription ??= this.#network
      .addListener('networkStatusChange', (status) => this.#report(kindsOf(status)))
      // Without change events the app still learns the state from current(), so a refusal is not fatal.
      .catch(() => undefined);
    return () => {
      if (!this.#listeners.delete(listener) || this.#listeners.size > 0) return;
      const subscription = this.#subscription;
      this.#subscription = undefined;
      this.#lastReported = undefined;
      void subscription?.then((handle) => handle?.remove()).catch(() => undefined);
    };
  }

  #report(kinds: ConnectivityKind[]): void {
    const key = kinds.join();
    if (key === this.#lastReported) return;
    this.#lastReported = key;
    for (const listener of [...this.#listeners]) listener([...kinds]);
  }
}
