/** One network interface of the device with the IPv6 addresses assigned to it. */
export interface NetworkInterfaceInfo {
  readonly name: string;
  /** True for the loopback interface. */
  readonly loopback: boolean;
  /** Addresses in text form without a zone suffix ("2001:db8::1", "fe80::1"), in any letter case. */
  readonly ipv6Addresses: readonly string[];
}

/** The network primitives the VPN side needs before a connect: the interface list and a bare TCP reachability test. */
export interface NetworkProbe {
  /** The device's interfaces; rejects when the platform cannot list them. */
  listInterfaces(): Promise<NetworkInterfaceInfo[]>;
  /**
   * Opens a TCP connection to host (a name, an IPv4 address or an IPv6 address without brackets) and port and closes
   * it at once. Resolves when the connection was established; rejects when it fails or takes longer than timeoutMs.
   */
  tcpConnect(host: string, port: number, timeoutMs: number): Promise<void>;
}
