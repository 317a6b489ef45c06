import type { NetworkInterfaceInfo, NetworkProbe } from './NetworkProbe';

export type TcpOutcome = 'open' | 'refused' | 'hang';

/**
 * Interfaces and TCP answers under a test's control. `interfaces` is what the listing returns (or `listingError`
 * makes it reject); `endpoints` maps "host:port" to its outcome, and endpoints not in it refuse. A "hang" never
 * settles, which shows whether the caller bounds the wait itself. `connects` records every attempt.
 */
export class MemoryNetworkProbe implements NetworkProbe {
  interfaces: NetworkInterfaceInfo[] = [];
  listingError: Error | undefined;
  readonly endpoints = new Map<string, TcpOutcome>();
  readonly connects: { host: string; port: number; timeoutMs: number }[] = [];
  listings = 0;

  async listInterfaces(): Promise<NetworkInterfaceInfo[]> {
    this.listings++;
    if (this.listingError) throw this.listingError;
    return this.interfaces.map((i) => ({ ...i, ipv6Addresses: [...i.ipv6Addresses] }));
  }

  tcpConnect(host: string, port: number, timeoutMs: number): Promise<void> {
    this.connects.push({ host, port, timeoutMs });
    const outcome = this.endpoints.get(`${host}:${port}`) ?? 'refused';
    if (outcome === 'open') return Promise.resolve();
    if (outcome === 'hang') return new Promise<void>(() => {});
    return Promise.reject(new Error(`connection refused (${host}:${port})`));
  }

  /** Convenience: one non-loopback interface holding the given IPv6 addresses. */
  withAddresses(...addresses: string[]): this {
    this.interfaces = [{ name: 'wlan0', loopback: false, ipv6Addresses: addresses }];
    return this;
  }
}
