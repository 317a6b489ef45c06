/** The VPN connection as the app tracks it; there is no member for disconnecting. Members are only compared. */
export const PROXY_CONNECTION_STATES = ['connected', 'connecting', 'disconnected'] as const;

export type ProxyConnectionState = (typeof PROXY_CONNECTION_STATES)[number];

/** "ProxyConnectionState." and the member, as debug lines write it. */
export function proxyConnectionStateText(state: ProxyConnectionState): string {
  return `ProxyConnectionState.${state}`;
}
