/*
 * Checks how prepareOutbound chooses between a line's IPv4 and IPv6 link, using an in-memory
 * network, a clock moved by hand and a log kept in memory. Share links are encrypted with the
 * fixture keys first, so the cases run through real decryption and parsing before any interface
 * listing or TCP probe. The listings and connects recorded by the network show which steps were
 * skipped, not only which link was chosen. Later groups check that decrypted text stays out of
 * errors and logs, then call hasGlobalIpv6 and probeIpv6Server directly.
 */
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { MemoryLog } from '../../core/log/Log';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryNetworkProbe } from '../../platform/network/MemoryNetworkProbe';
import { WebNetworkProbe } from '../../platform/network/WebNetworkProbe';
import type { NetworkProbe } from '../../platform/network/NetworkProbe';
import { Line } from '../lines/Line';
import { hasGlobalIpv6, NodeLinkError, prepareOutbound, probeIpv6Server } from './prepareOutbound';
import { encryptNodeLink, vmessLink } from './testNodeLinks';

const UUID = '0b6c5a2e-1111-4222-8333-944445555666';
/**
 * The two links differ in host and port (443 against 8443), so a result or a recorded probe tells
 * which of them was used.
 */
const V4_LINK = `vless://${UUID}@203.0.113.9:443?security=tls&sni=node.example.net`;
const V6_LINK = `vless://${UUID}@[2001:db8::9]:8443?security=tls&sni=node.example.net`;

/**
 * An empty link stays empty instead of being encrypted, because prepareOutbound recognises a
 * missing link by the empty string. The default id 7 turns up again in the expected error
 * messages.
 */
function line(link: string, linkV6 = '', id = 7): Line {
  return Line.fromJson({
    id,
    name: 'Tokyo',
    icon_path: '',
    line_level: '',
    link: link === '' ? '' : encryptNodeLink(link, fixtureKeys),
    link_v6: linkV6 === '' ? '' : encryptNodeLink(linkV6, fixtureKeys),
  });
}

function setup(network: NetworkProbe = new MemoryNetworkProbe()) {
  const clock = new FakeClock();
  const log = new MemoryLog();
  return { sources: { network, clock, log, keys: fixtureKeys }, clock, log };
}

describe('prepareOutbound', () => {
  it('uses the IPv4 link and never looks at the interfaces when the line has no IPv6 link', async () => {
    // The device does have a global address, so zero listings can only come from the empty IPv6
    // link ending the condition early.
    const network = new MemoryNetworkProbe().withAddresses('2001:db8::1');
    const { sources } = setup(network);
    const prepared = await prepareOutbound(sources, line(V4_LINK));
    expect(prepared).toMatchObject({ ipv6Used: false, outbound: { host: '203.0.113.9', port: 443 } });
    expect(network.listings).toBe(0);
  });

  it('uses the IPv6 link when the device has global IPv6 and the node answers, probing its host and port', async () => {
    const network = new MemoryNetworkProbe().withAddresses('fe80::1', '2001:db8:1::20');
    // The key is host and port joined by a colon, with the host already stripped of its URL
    // brackets.
    network.endpoints.set('2001:db8::9:8443', 'open');
    const { sources } = setup(network);
    const prepared = await prepareOutbound(sources, line(V4_LINK, V6_LINK));
    expect(prepared.ipv6Used).toBe(true);
    expect(prepared.outbound.outbound.server).toBe('2001:db8::9');
    expect(network.connects).toEqual([{ host: '2001:db8::9', port: 8443, timeoutMs: 2000 }]);
  });

  // The upper-case rows need the lower-casing in hasGlobalIpv6, since its prefixes are compared in
  // lower case. FEBF::2 is at the upper end of the link-local range: it becomes "febf", which
  // /^fe[89ab]/ still matches.
  it.each([
    { name: 'only unique-local addresses', addresses: ['fd12:3456::1', 'FC00::1'] },
    { name: 'only link-local addresses', addresses: ['fe80::1', 'FEBF::2'] },
    { name: 'only the loopback address', addresses: ['::1'] },
    { name: 'no IPv6 address at all', addresses: [] },
  ])('uses the IPv4 link without probing on a device with $name', async ({ addresses }) => {
    const network = new MemoryNetworkProbe().withAddresses(...addresses);
    const { sources } = setup(network);
    expect((await prepareOutbound(sources, line(V4_LINK, V6_LINK))).ipv6Used).toBe(false);
    expect(network.connects).toEqual([]);
  });

  it('falls back to IPv4 and writes the probe line when the node refuses the IPv6 connection', async () => {
    // No endpoint is registered for the node, and the in-memory network answers that with a
    // refused connection.
    const network = new MemoryNetworkProbe().withAddresses('2001:db8:1::20');
    const { sources, log } = setup(network);
    const prepared = await prepareOutbound(sources, line(V4_LINK, V6_LINK));
    expect(prepared).toMatchObject({ ipv6Used: false, outbound: { host: '203.0.113.9' } });
    expect(log.debugLines).toEqual([
      'IPv6: 探测 2001:db8::9:8443 不可达: Error: connection refused (2001:db8::9:8443)',
    ]);
  });

  it('gives up on a probe that hangs once two seconds have passed', async () => {
    const network = new MemoryNetworkProbe().withAddresses('2001:db8:1::20');
    // A hanging connect never settles by itself, so only the timer in withTimeout can end the
    // wait.
    network.endpoints.set('2001:db8::9:8443', 'hang');
    const { sources, clock, log } = setup(network);
    let settled = false;
    const prepared = prepareOutbound(sources, line(V4_LINK, V6_LINK)).finally(() => (settled = true));
    // The timer is armed only after the interface listing has resolved, so advance has to let
    // pending promises run before it moves the time. Armed at 0, the timer is still waiting at
    // 1999 ms and fires with the one millisecond that follows.
    await clock.advance(1_999);
    expect(settled).toBe(false);
    await clock.advance(1);
    expect((await prepared).ipv6Used).toBe(false);
    expect(log.debugLines).toEqual(['IPv6: 探测 2001:db8::9:8443 不可达: Error: timed out after 2000 ms']);
  });

  it('never uses the IPv6 link in a browser', async () => {
    const { sources, log } = setup(new WebNetworkProbe());
    expect((await prepareOutbound(sources, line(V4_LINK, V6_LINK))).ipv6Used).toBe(false);
    // A failed listing and a failed probe each write a debug line, so an empty log shows that
    // neither happened.
    expect(log.debugLines).toEqual([]);
  });

  it('fails on a bad IPv4 link before it asks for the interfaces', async () => {
    const network = new MemoryNetworkProbe().withAddresses('2001:db8:1::20');
    const { sources } = setup(network);
    // Both links are broken, so the "link" in the expected error proves that the IPv4 link is
    // decoded first.
    const bad = Line.fromJson({
      id: 3,
      name: '',
      icon_path: '',
      line_level: '',
      link: '%%%',
      link_v6: '%%%',
    });
    // The message is built from the field, the line id and the kind, so comparing it covers all
    // three.
    await expect(prepareOutbound(sources, bad)).rejects.toThrow(
      new NodeLinkError('link', 3, 'NodeLinkDecryptError/not-base64'),
    );
    expect(network.listings).toBe(0);
  });

  it('fails on a bad IPv6 link only when the IPv6 link is looked at', async () => {
    const withGlobal = setup(new MemoryNetworkProbe().withAddresses('2001:db8:1::20'));
    // This link decrypts well and is refused only by the parser for its scheme, hence a kind that
    // differs from the Base64 failure above.
    const badV6 = line(V4_LINK, 'trojan://x@h:1');
    await expect(prepareOutbound(withGlobal.sources, badV6)).rejects.toThrow(
      new NodeLinkError('link_v6', 7, 'UnsupportedProxyLinkException/scheme'),
    );
    // The same line works without global IPv6, because its second link is then never decrypted.
    const without = setup(new MemoryNetworkProbe());
    expect((await prepareOutbound(without.sources, badV6)).ipv6Used).toBe(false);
  });

  it('fails clearly for a dedicated line that has no node link of its own', async () => {
    const { sources } = setup();
    await expect(prepareOutbound(sources, line(''))).rejects.toThrow(new NodeLinkError('link', 7, 'missing'));
  });

  it('lets a bug in the build settings through as it is', async () => {
    const { sources } = setup();
    // Five characters instead of sixteen make sixteenBytes throw a RangeError. It is not one of
    // the link errors that outboundOf wraps, so it must arrive unchanged and not pass for a bad
    // node link.
    const broken = { ...sources, keys: { fieldCipherKey: 'short', fieldCipherIv: 'short' } };
    await expect(prepareOutbound(broken, line(V4_LINK))).rejects.toThrow(RangeError);
  });
});

describe('decrypted node data', () => {
  const secretHost = 'secret-node.example.net';
  // The host and the UUID serve as markers to search for. The samples break at different stages,
  // because each stage raises its own error that could carry link text along.
  const bad = [
    { name: 'a link without a scheme', link: `${UUID}@${secretHost}:443` },
    { name: 'an unsupported transport', link: `vless://${UUID}@${secretHost}:443?type=quic` },
    { name: 'a malformed vless URL', link: `vless://${UUID}@${secretHost}:80a` },
    { name: 'a truncated vmess payload', link: vmessLink({ add: secretHost, id: UUID }).slice(0, 60) },
    {
      name: 'a vmess payload cut before its brace',
      link: `vmess://${btoa(`{"add":"${secretHost}","id":"${UUID}"`)}`,
    },
    { name: 'a vmess field of the wrong type', link: vmessLink({ add: secretHost, id: UUID, sni: 5 }) },
  ];

  it.each(bad)('never reaches the error or the log for $name', async ({ link }) => {
    const { sources, log } = setup(new MemoryNetworkProbe().withAddresses('2001:db8:1::20'));
    // The rejection is turned into a value for inspection. Should the call succeed by mistake, the
    // value is a prepared outbound and the instance check below fails.
    const error: unknown = await prepareOutbound(sources, line(link)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NodeLinkError);
    // These are the ways an error usually reaches a log: its text, its own enumerable fields and
    // its stack, which begins with the message.
    const traces = [String(error), JSON.stringify(error), (error as Error).stack ?? '', ...log.debugLines];
    for (const trace of traces) {
      expect(trace).not.toContain(UUID);
      expect(trace).not.toContain(secretHost);
    }
    // A cause would keep the underlying error, which may quote the link, within reach of any
    // logger that prints causes.
    expect((error as Error).cause).toBeUndefined();
  });
});

describe('hasGlobalIpv6', () => {
  it.each([
    { name: 'a global address', addresses: ['2001:db8::1'], answer: true },
    { name: 'a global address in upper case', addresses: ['2001:DB8::1'], answer: true },
    { name: 'a unique-local address in upper case', addresses: ['FD00::1'], answer: false },
    {
      name: 'a global address beside unique-local ones',
      addresses: ['fd00::1', '2a00:1450::1'],
      answer: true,
    },
  ])('answers $answer for $name', async ({ addresses, answer }) => {
    const { sources } = setup(new MemoryNetworkProbe().withAddresses(...addresses));
    expect(await hasGlobalIpv6(sources)).toBe(answer);
  });

  it('leaves out the loopback interface whatever addresses it holds', async () => {
    const network = new MemoryNetworkProbe();
    // The address itself is global, so only the loopback flag can make the answer false.
    network.interfaces = [{ name: 'lo', loopback: true, ipv6Addresses: ['2001:db8::1'] }];
    expect(await hasGlobalIpv6(setup(network).sources)).toBe(false);
  });

  it('answers false and writes its debug line when the interfaces cannot be listed', async () => {
    const network = new MemoryNetworkProbe();
    network.listingError = new Error('permission denied');
    const { sources, log } = setup(network);
    expect(await hasGlobalIpv6(sources)).toBe(false);
    expect(log.debugLines).toEqual(['IPv6: 查询本机网卡地址失败: Error: permission denied']);
  });
});

describe('probeIpv6Server', () => {
  it('answers true for an open port and leaves no timer behind', async () => {
    const network = new MemoryNetworkProbe();
    network.endpoints.set('2001:db8::9:443', 'open');
    const { sources, clock } = setup(network);
    expect(await probeIpv6Server(sources, '2001:db8::9', 443)).toBe(true);
    // Without the clearTimeout in withTimeout, a successful probe would leave its two-second timer
    // pending.
    expect(clock.pendingTimers).toBe(0);
  });
});
