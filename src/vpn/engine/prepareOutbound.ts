import type { Log } from '../../core/log/Log';
import type { Clock } from '../../platform/clock/Clock';
import type { NetworkProbe } from '../../platform/network/NetworkProbe';
import type { Line } from '../lines/Line';
import type { EngineOutbound } from './EngineOutbound';
import { decryptNodeLink, NodeLinkDecryptError, type NodeLinkKeys } from './nodeLinks';
import { parseShareLink, ShareLinkFormatError, UnsupportedProxyLinkException } from './shareLinks';

const PROBE_TIMEOUT_MS = 2_000;

/** What the IPv6 checks need; their debug lines start with "IPv6: ". */
export interface Ipv6Checks {
  readonly network: NetworkProbe;
  readonly clock: Clock;
  readonly log: Pick<Log, 'debug'>;
}

export interface OutboundSources extends Ipv6Checks {
  readonly keys: NodeLinkKeys;
}

export interface PreparedOutbound {
  readonly outbound: EngineOutbound;
  /** The node is reached over the line's IPv6 link. */
  readonly ipv6Used: boolean;
}

export type NodeLinkField = 'link' | 'link_v6';

/**
 * A line's node link that cannot be turned into an outbound. Only the field, the line's id and the kind of failure
 * are kept: the decrypted link holds the node's credentials, and the underlying errors may quote it, so this error
 * is what the connect flow may log.
 */
export class NodeLinkError extends Error {
  override readonly name = 'NodeLinkError';
  constructor(
    readonly field: NodeLinkField,
    readonly lineId: number,
    /** "missing", or the underlying error's name and kind, such as "UnsupportedProxyLinkException/scheme". */
    readonly kind: string,
  ) {
    super(`The ${field} of line ${lineId} is unusable: ${kind}`);
  }
}

/**
 * The outbound for a connect through `line`: its IPv4 link always (a failure there fails the call), its IPv6 link
 * instead when it has one, the device has global IPv6 and the node answers on it within two seconds.
 */
export async function prepareOutbound(sources: OutboundSources, line: Line): Promise<PreparedOutbound> {
  const ipv4 = outboundOf(sources, line, 'link');
  if (line.linkV6 !== '' && (await hasGlobalIpv6(sources))) {
    const ipv6 = outboundOf(sources, line, 'link_v6');
    if (await probeIpv6Server(sources, ipv6.host, ipv6.port)) return { outbound: ipv6, ipv6Used: true };
  }
  return { outbound: ipv4, ipv6Used: false };
}

/**
 * Whether any interface holds a global IPv6 address: loopback and link-local addresses are left out, and so are
 * unique-local ones (fc00::/7), which reach no further than the local network. Never fails.
 */
export async function hasGlobalIpv6(checks: Ipv6Checks): Promise<boolean> {
  try {
    const interfaces = await checks.network.listInterfaces();
    return interfaces
      .filter((i) => !i.loopback)
      .flatMap((i) => i.ipv6Addresses)
      .map((address) => address.toLowerCase())
      .some(
        (address) =>
          !isLoopbackOrLinkLocal(address) && !address.startsWith('fc') && !address.startsWith('fd'),
      );
  } catch (error) {
    checks.log.debug(`IPv6: 查询本机网卡地址失败: ${String(error)}`);
    return false;
  }
}

/** Whether a TCP connection to the node opens within two seconds. Never fails. */
export async function probeIpv6Server(checks: Ipv6Checks, host: string, port: number): Promise<boolean> {
  try {
    await withTimeout(
      checks.clock,
      checks.network.tcpConnect(host, port, PROBE_TIMEOUT_MS),
      PROBE_TIMEOUT_MS,
    );
    return true;
  } catch (error) {
    checks.log.debug(`IPv6: 探测 ${host}:${port} 不可达: ${String(error)}`);
    return false;
  }
}

function outboundOf(sources: OutboundSources, line: Line, field: NodeLinkField): EngineOutbound {
  const encrypted = field === 'link' ? line.link : line.linkV6;
  // A dedicated-IP line without a node of its own has an empty link: say so rather than "unsupported scheme".
  if (encrypted === '') throw new NodeLinkError(field, line.id, 'missing');
  try {
    return parseShareLink(decryptNodeLink(encrypted, sources.keys));
  } catch (error) {
    if (
      error instanceof NodeLinkDecryptError ||
      error instanceof UnsupportedProxyLinkException ||
      error instanceof ShareLinkFormatError
    )
      throw new NodeLinkError(field, line.id, `${error.name}/${error.kind}`);
    throw error;
  }
}

function isLoopbackOrLinkLocal(address: string): boolean {
  return address === '::1' || /^fe[89ab]/.test(address);
}

/** Bounds the wait even when the platform's own time-out does not fire. */
function withTimeout<T>(clock: Clock, work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => reject(new Error(`timed out after ${ms} ms`)), ms);
    work.then(
      (value) => {
        clock.clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clock.clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
