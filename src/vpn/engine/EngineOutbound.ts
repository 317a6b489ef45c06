/** The TLS block of a proxy outbound. */
export interface TlsBlock {
  readonly enabled: true;
  readonly server_name?: string;
  readonly utls?: { readonly enabled: true; readonly fingerprint: string };
  readonly reality?: { readonly enabled: true; readonly public_key: string; readonly short_id: string };
}

/** The transport block of a proxy outbound; plain TCP has none. */
export type TransportBlock =
  | { readonly type: 'ws'; readonly path: string; readonly headers?: { readonly Host: string } }
  | { readonly type: 'grpc'; readonly service_name: string }
  | { readonly type: 'http'; readonly host?: readonly string[]; readonly path: string };

export interface VlessOutbound {
  readonly type: 'vless';
  readonly tag: 'proxy';
  readonly server: string;
  readonly server_port: number;
  readonly uuid: string;
  readonly flow?: string;
  readonly tcp_fast_open: true;
  readonly tls?: TlsBlock;
  readonly transport?: TransportBlock;
}

export interface VmessOutbound {
  readonly type: 'vmess';
  readonly tag: 'proxy';
  readonly server: string;
  readonly server_port: number;
  readonly uuid: string;
  readonly security: string;
  readonly alter_id: number;
  readonly tls?: TlsBlock;
  readonly transport?: TransportBlock;
}

/** The engine's proxy outbound. Keys are written in the order the engine configuration is expected to show them. */
export type ProxyOutbound = VlessOutbound | VmessOutbound;

/** A node turned into the engine's proxy outbound, with the host (IPv6 without brackets) and port it dials. */
export interface EngineOutbound {
  readonly outbound: ProxyOutbound;
  readonly host: string;
  readonly port: number;
}
