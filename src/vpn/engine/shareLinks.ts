import { textOf } from '../../core/storage/JsonReader';
import type {
  EngineOutbound,
  TlsBlock,
  TransportBlock,
  VlessOutbound,
  VmessOutbound,
} from './EngineOutbound';
import { decodeBase64 } from './nodeLinks';

const DEFAULT_PORT = 443;
const MAX_PORT = 65_535;

// What the engine accepts, checked when a link is parsed: the engine refuses a whole configuration over one value it
// does not know, so a link that carries one would fail every connect with nothing to say why.

/** The vless sub-protocols ("flow") the engine knows; "" is none. */
export const VLESS_FLOWS: readonly string[] = ['', 'xtls-rprx-vision'];
/** The vmess ciphers ("scy") the engine knows, the legacy aes-128-ctr among them. */
export const VMESS_SECURITIES: readonly string[] = [
  'auto',
  'none',
  'zero',
  'aes-128-gcm',
  'chacha20-poly1305',
  'aes-128-ctr',
];
/** The uTLS fingerprints the engine knows, with its aliases of the Chrome one; it compares them as written. */
export const UTLS_FINGERPRINTS: readonly string[] = [
  'chrome',
  'chrome_psk',
  'chrome_psk_shuffle',
  'chrome_padding_psk_shuffle',
  'chrome_pq',
  'chrome_pq_psk',
  'firefox',
  'edge',
  'safari',
  '360',
  'qq',
  'ios',
  'android',
  'random',
  'randomized',
];
/** A reality public key: 32 bytes in unpadded Base64url, which is 43 characters. */
const REALITY_PUBLIC_KEY = /^[A-Za-z0-9_-]{43}$/;

export type UnsupportedProxyLinkKind = 'scheme' | 'transport' | 'flow' | 'vmess-security' | 'fingerprint';

/**
 * The link names a protocol, a transport or a setting that the engine cannot serve. Its text form is
 * "<name>: <message>".
 */
export class UnsupportedProxyLinkException extends Error {
  override readonly name = 'UnsupportedProxyLinkException';
  constructor(
    readonly kind: UnsupportedProxyLinkKind,
    message: string,
  ) {
    super(message);
  }
}

export type ShareLinkFormatErrorKind =
  | 'bad-url'
  | 'bad-reality-key'
  | 'vmess-not-base64'
  | 'vmess-not-utf8'
  | 'vmess-not-json'
  | 'vmess-not-object'
  | 'vmess-field-type';

/**
 * A malformed share link. The message names what is wrong, never the link's own text: the JSON parser's message
 * would quote the decrypted payload.
 */
export class ShareLinkFormatError extends Error {
  override readonly name = 'ShareLinkFormatError';
  constructor(
    readonly kind: ShareLinkFormatErrorKind,
    message: string,
  ) {
    super(message);
  }
}

/** Turns a decrypted share link (vless or vmess, scheme in any letter case) into the engine's proxy outbound. */
export function parseShareLink(link: string): EngineOutbound {
  const end = link.indexOf('://');
  const scheme = (end < 0 ? link : link.slice(0, end)).toLowerCase();
  if (scheme === 'vless') return parseVlessLink(link);
  if (scheme === 'vmess') return parseVmessLink(link);
  throw new UnsupportedProxyLinkException('scheme', `不支持的协议: ${scheme}`);
}

/** vless://<uuid>@<host>[:<port>]?<parameters>#<display name> */
export function parseVlessLink(link: string): EngineOutbound {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    throw new ShareLinkFormatError('bad-url', 'url is invalid');
  }
  const host = withoutBrackets(url.hostname);
  // A link without a host has nothing to dial; the engine would refuse the configuration later and less clearly.
  if (host === '') throw new ShareLinkFormatError('bad-url', 'url is invalid');
  // The URL parser accepts only digits in range, so "80a" or 70000 never get this far.
  const port = url.port === '' ? DEFAULT_PORT : Number(url.port);
  const query = url.searchParams;
  const param = (name: string): string | undefined => query.get(name) ?? undefined;
  const flow = param('flow');
  if (flow !== undefined && !VLESS_FLOWS.includes(flow)) {
    throw new UnsupportedProxyLinkException('flow', 'the engine has no such vless flow');
  }
  const sni = param('sni');
  const tls = buildTlsBlock(
    param('fp'),
    param('security') ?? '',
    sni !== undefined && sni !== '' ? sni : param('host'),
    param('sid'),
    param('pbk'),
  );
  const transport = buildTransport(
    param('host'),
    param('path'),
    param('serviceName'),
    param('type') ?? 'tcp',
  );
  const outbound: VlessOutbound = {
    type: 'vless',
    tag: 'proxy',
    server: host,
    server_port: port,
    uuid: url.password === '' ? url.username : `${url.username}:${url.password}`,
    ...(flow !== undefined && flow !== '' ? { flow } : {}),
    tcp_fast_open: true,
    ...(tls ? { tls } : {}),
    ...(transport ? { transport } : {}),
  };
  return { outbound, host, port };
}

/** vmess://<Base64 of a JSON object>, padding optional. */
export function parseVmessLink(link: string): EngineOutbound {
  const json = readVmessPayload(link.slice('vmess://'.length));
  const field = (key: string): unknown =>
    Object.hasOwn(json, key) && json[key] !== null ? json[key] : undefined;
  const textField = (key: string): string | undefined => {
    const value = field(key);
    if (value !== undefined && typeof value !== 'string')
      throw new ShareLinkFormatError('vmess-field-type', `vmess field "${key}" is not a text`);
    return value;
  };
  const nonEmpty = (text: string | undefined): string | undefined => (text === '' ? undefined : text);

  const add = field('add');
  const server = withoutBrackets(add === undefined ? '' : textOf(add));
  const port = portOf(field('port')) ?? DEFAULT_PORT;
  const tlsOn = field('tls') === 'tls';
  const host = textField('host');
  const path = textField('path');
  const fingerprint = textField('fp');
  const serverName = nonEmpty(textField('sni')) ?? nonEmpty(host);
  const security = nonEmpty(textField('scy')) ?? 'auto';
  if (!VMESS_SECURITIES.includes(security)) {
    throw new UnsupportedProxyLinkException('vmess-security', 'the engine has no such vmess cipher');
  }
  const id = field('id');
  const net = field('net');
  const tls = tlsOn ? buildTlsBlock(fingerprint, 'tls', serverName, undefined, undefined) : undefined;
  // vmess links carry the gRPC service name in "path".
  const transport = buildTransport(host, path, path, net === undefined ? 'tcp' : textOf(net));
  const outbound: VmessOutbound = {
    type: 'vmess',
    tag: 'proxy',
    server,
    server_port: port,
    uuid: id === undefined ? '' : textOf(id),
    security,
    alter_id: decimalOf(field('aid')) ?? 0,
    ...(tls ? { tls } : {}),
    ...(transport ? { transport } : {}),
  };
  return { outbound, host: server, port };
}

/** The engine's transport for a share link's network; none for plain TCP and for networks it has no name for. */
export function buildTransport(
  host: string | undefined,
  path: string | undefined,
  serviceName: string | undefined,
  network: string,
): TransportBlock | undefined {
  const net = (network === '' ? 'tcp' : network).toLowerCase();
  const pathOrRoot = path === undefined || path === '' ? '/' : path;
  const hasHost = host !== undefined && host !== '';
  switch (net) {
    case 'kcp':
    case 'quic':
      throw new UnsupportedProxyLinkException('transport', `sing-box 没有 "${net}" 传输方式的等价实现`);
    case 'ws':
      return { type: 'ws', path: pathOrRoot, ...(hasHost ? { headers: { Host: host } } : {}) };
    case 'grpc':
      return { type: 'grpc', service_name: serviceName ?? '' };
    case 'h2':
    case 'http':
      return { type: 'http', ...(hasHost ? { host: [host] } : {}), path: pathOrRoot };
    default:
      return undefined;
  }
}

/**
 * The TLS block for the security texts "tls" and "reality" (exact); none for anything else. Fails for a fingerprint
 * the engine does not know, and for reality without a well-formed public key.
 */
export function buildTlsBlock(
  fingerprint: string | undefined,
  security: string,
  serverName: string | undefined,
  shortId: string | undefined,
  publicKey: string | undefined,
): TlsBlock | undefined {
  if (security !== 'tls' && security !== 'reality') return undefined;
  const reality = security === 'reality';
  // The engine refuses to start a reality client without uTLS, and links often leave "fp" out.
  const utlsFingerprint =
    fingerprint !== undefined && fingerprint !== '' ? fingerprint : reality ? 'chrome' : '';
  if (utlsFingerprint !== '' && !UTLS_FINGERPRINTS.includes(utlsFingerprint)) {
    throw new UnsupportedProxyLinkException('fingerprint', 'the engine has no such TLS fingerprint');
  }
  const realityKey = publicKey ?? '';
  if (reality && !REALITY_PUBLIC_KEY.test(realityKey)) {
    throw new ShareLinkFormatError(
      'bad-reality-key',
      'the reality public key is not 32 bytes in unpadded Base64url',
    );
  }
  return {
    enabled: true,
    ...(serverName !== undefined && serverName !== '' ? { server_name: serverName } : {}),
    ...(utlsFingerprint !== '' ? { utls: { enabled: true, fingerprint: utlsFingerprint } } : {}),
    ...(reality ? { reality: { enabled: true, public_key: realityKey, short_id: shortId ?? '' } } : {}),
  };
}

function readVmessPayload(encoded: string): Readonly<Record<string, unknown>> {
  const padded = encoded + '='.repeat((4 - (encoded.length % 4)) % 4);
  const bytes = decodeBase64(padded);
  if (bytes === undefined) throw new ShareLinkFormatError('vmess-not-base64', 'vmess payload is not Base64');
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new ShareLinkFormatError('vmess-not-utf8', 'vmess payload is not UTF-8');
  }
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new ShareLinkFormatError('vmess-not-json', 'vmess payload is not JSON');
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new ShareLinkFormatError('vmess-not-object', 'vmess payload is not a JSON object');
  return json as Readonly<Record<string, unknown>>;
}

/** A value's text form read as a plain decimal integer (digits only); undefined otherwise or when absent. */
function decimalOf(value: unknown): number | undefined {
  if (value === undefined) return undefined;
  const text = textOf(value);
  if (!/^\d+$/.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

function portOf(value: unknown): number | undefined {
  const port = decimalOf(value);
  return port !== undefined && port <= MAX_PORT ? port : undefined;
}

function withoutBrackets(host: string): string {
  const opened = host.startsWith('[') ? host.slice(1) : host;
  return opened.endsWith(']') ? opened.slice(0, -1) : opened;
}
