import type { NetworkInterfaceInfo, NetworkProbe } from './NetworkProbe';

/**
 * A browser can neither list interfaces nor open raw TCP connections. Reporting no interfaces means the device never
 * counts as having a global IPv6 address, so a line's IPv6 link is never chosen on the web.
 */
export class WebNetworkProbe implements NetworkProbe {
  async listInterfaces(): Promise<NetworkInterfaceInfo[]> {
    return [];
  }

  async tcpConnect(_host: string, _port: number, _timeoutMs: number): Promise<void> {
    throw new Error('TCP connections are not available in a browser');
  }
}
