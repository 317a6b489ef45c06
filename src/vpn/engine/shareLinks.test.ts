/*
 * Fixes what parseShareLink makes of vless and vmess links: the exact outbound object for the
 * engine, plus the host and port that a caller can probe. Valid links are compared as whole JSON
 * texts or by the one field a row varies. The refused ones must end in ShareLinkFormatError or
 * UnsupportedProxyLinkException with a stable kind, since prepareOutbound puts that kind into its
 * own error and rethrows errors of other types unchanged. The TLS and transport builders are also
 * called directly, and the last group feeds random, truncated, mistyped and huge input to show
 * that nothing but those two errors escapes.
 */
import { describe, expect, it } from 'vitest';
import {
  buildTlsBlock,
  buildTransport,
  parseShareLink,
  ShareLinkFormatError,
  UnsupportedProxyLinkException,
} from './shareLinks';
import { pseudoRandomBytes, vmessLink } from './testNodeLinks';

/**
 * The leak test in the vmess group searches for the first part, 0b6c5a2e, so the two must change
 * together.
 */
const UUID = '0b6c5a2e-1111-4222-8333-944445555666';
/** 32 bytes in unpadded Base64url, as a reality public key is written. */
const PBK = 'Z2F0ZXdheS1maXh0dXJlLXB1YmxpYy1rZXktMzJieXQ';

describe('parseShareLink for vless', () => {
  it('writes a reality node key by key', () => {
    const link =
      `vless://${UUID}@203.0.113.9:8443?encryption=none&flow=xtls-rprx-vision&security=reality` +
      `&sni=www.example.com&fp=firefox&pbk=${PBK}&sid=ab12&type=tcp#Tokyo%201`;
    const parsed = parseShareLink(link);
    // Comparing the serialised text also fixes the key order, which toEqual would ignore. The
    // encryption parameter and the name after "#" leave no trace in the outbound, and type=tcp
    // adds no transport.
    expect(JSON.stringify(parsed.outbound)).toBe(
      JSON.stringify({
        type: 'vless',
        tag: 'proxy',
        server: '203.0.113.9',
        server_port: 8443,
        uuid: UUID,
        flow: 'xtls-rprx-vision',
        tcp_fast_open: true,
        tls: {
          enabled: true,
          server_name: 'www.example.com',
          utls: { enabled: true, fingerprint: 'firefox' },
          reality: { enabled: true, public_key: PBK, short_id: 'ab12' },
        },
      }),
    );
    // The host and port are repeated beside the outbound because prepareOutbound hands these two
    // to its IPv6 probe.
    expect(parsed).toMatchObject({ host: '203.0.113.9', port: 8443 });
  });

  it('writes a TLS WebSocket node with its host header', () => {
    // One link covers several rules: the scheme is matched in any letter case, a missing port
    // becomes 443, and without sni the TLS server name comes from host. The path is
    // percent-decoded, so %2Fws%3Fed%3D2048 becomes /ws?ed=2048 with its inner question mark kept.
    const link = `VLESS://${UUID}@node.example.net?security=tls&type=ws&host=cdn.example.net&path=%2Fws%3Fed%3D2048`;
    expect(JSON.stringify(parseShareLink(link))).toBe(
      JSON.stringify({
        outbound: {
          type: 'vless',
          tag: 'proxy',
          server: 'node.example.net',
          server_port: 443,
          uuid: UUID,
          tcp_fast_open: true,
          tls: { enabled: true, server_name: 'cdn.example.net' },
          transport: { type: 'ws', path: '/ws?ed=2048', headers: { Host: 'cdn.example.net' } },
        },
        host: 'node.example.net',
        port: 443,
      }),
    );
  });

  // Rows give only the query; "expected" lists what must be there and "absent" the keys that must
  // not exist at all. Letter case counts for security but not for type: security=TLS yields no TLS
  // block, while type=HTTP still yields the http transport.
  it.each([
    { name: 'no port', query: '', expected: { server_port: 443 } },
    { name: 'security none', query: 'security=none', absent: ['tls'] },
    { name: 'no security', query: 'sni=a.example', absent: ['tls'] },
    { name: 'security in upper case', query: 'security=TLS', absent: ['tls'] },
    { name: 'an empty flow', query: 'flow=', absent: ['flow'] },
    { name: 'plain tcp', query: 'type=tcp', absent: ['transport'] },
    { name: 'an empty type', query: 'type=', absent: ['transport'] },
    {
      name: 'grpc without serviceName',
      query: 'type=grpc',
      expected: { transport: { type: 'grpc', service_name: '' } },
    },
    {
      name: 'grpc with serviceName',
      query: 'type=grpc&serviceName=svc',
      expected: { transport: { type: 'grpc', service_name: 'svc' } },
    },
    { name: 'ws without path or host', query: 'type=ws', expected: { transport: { type: 'ws', path: '/' } } },
    {
      name: 'h2 with host',
      query: 'type=h2&host=h.example&path=%2Fp',
      expected: { transport: { type: 'http', host: ['h.example'], path: '/p' } },
    },
    { name: 'http without host', query: 'type=HTTP', expected: { transport: { type: 'http', path: '/' } } },
    { name: 'an unknown network', query: 'type=xhttp', absent: ['transport'] },
    {
      name: 'tls without sni',
      query: 'security=tls&host=h.example',
      expected: { tls: { enabled: true, server_name: 'h.example' } },
    },
    {
      name: 'tls with an empty sni',
      query: 'security=tls&sni=&host=h.example',
      expected: { tls: { enabled: true, server_name: 'h.example' } },
    },
    { name: 'tls without a name', query: 'security=tls', expected: { tls: { enabled: true } } },
    {
      name: 'reality without sid',
      query: `security=reality&pbk=${PBK}`,
      expected: {
        tls: {
          enabled: true,
          utls: { enabled: true, fingerprint: 'chrome' },
          reality: { enabled: true, public_key: PBK, short_id: '' },
        },
      },
    },
    { name: 'the vision flow', query: 'flow=xtls-rprx-vision', expected: { flow: 'xtls-rprx-vision' } },
    {
      name: 'a fingerprint alias of the engine',
      query: 'security=tls&fp=chrome_pq_psk',
      expected: { tls: { enabled: true, utls: { enabled: true, fingerprint: 'chrome_pq_psk' } } },
    },
    { name: 'an unknown fingerprint without TLS, which is unused', query: 'fp=chrome_131', absent: ['tls'] },
  ])('handles $name', ({ query, expected, absent }) => {
    // Only the row with an empty query leaves the port out, which is how it tests the default of
    // 443.
    const port = query === '' ? '' : ':443';
    const { outbound } = parseShareLink(`vless://${UUID}@h.example${port}?${query}`);
    if (expected) expect(outbound).toMatchObject(expected);
    // toMatchObject accepts extra keys inside nested objects, so transport and tls are compared
    // again as a whole. A stray headers key on the ws row without a host would otherwise go
    // unnoticed.
    if (expected && 'transport' in expected) expect(outbound).toHaveProperty('transport', expected.transport);
    if (expected && 'tls' in expected) expect(outbound).toHaveProperty('tls', expected.tls);
    for (const key of absent ?? []) expect(outbound).not.toHaveProperty(key);
  });

  it('takes an IPv6 host without its brackets, as server and as host', () => {
    // Brackets belong to the URL syntax only. Both the server field and the host given to the TCP
    // probe need the bare address.
    const parsed = parseShareLink(`vless://${UUID}@[2001:db8::1]:8443?type=tcp`);
    expect(parsed.outbound.server).toBe('2001:db8::1');
    expect(parsed).toMatchObject({ host: '2001:db8::1', port: 8443 });
  });

  it.each([
    { name: 'a port with a letter', link: `vless://${UUID}@h.example:80a` },
    { name: 'a port out of range', link: `vless://${UUID}@h.example:70000` },
    { name: 'a negative port', link: `vless://${UUID}@h.example:-1` },
    { name: 'a space in the host', link: `vless://${UUID}@h example:443` },
    { name: 'an unclosed IPv6 bracket', link: `vless://${UUID}@[2001:db8::1:443` },
    { name: 'no host', link: `vless://${UUID}@:443` },
    { name: 'nothing after the scheme', link: 'vless://' },
  ])('fails with "url is invalid" for $name', ({ link }) => {
    expect(() => parseShareLink(link)).toThrow(new ShareLinkFormatError('bad-url', 'url is invalid'));
  });
});

describe('parseShareLink for vmess', () => {
  // A complete node that the cases below spread and override. Port and alter id are texts here,
  // while the outbound needs them as numbers.
  const node = {
    v: '2',
    ps: 'Tokyo 1',
    add: 'node.example.net',
    port: '443',
    id: UUID,
    aid: '0',
    scy: 'aes-128-gcm',
    net: 'ws',
    type: 'none',
    host: 'cdn.example.net',
    path: '/ray',
    tls: 'tls',
    sni: 'sni.example.net',
    fp: 'chrome',
  };

  it('writes a TLS WebSocket node key by key', () => {
    // The sni wins over host for the TLS server name, while host still goes into the WebSocket
    // Host header. Unlike a vless outbound, this one carries no tcp_fast_open. The payload's v, ps
    // and type fields do not appear in the result.
    expect(JSON.stringify(parseShareLink(vmessLink(node)))).toBe(
      JSON.stringify({
        outbound: {
          type: 'vmess',
          tag: 'proxy',
          server: 'node.example.net',
          server_port: 443,
          uuid: UUID,
          security: 'aes-128-gcm',
          alter_id: 0,
          tls: {
            enabled: true,
            server_name: 'sni.example.net',
            utls: { enabled: true, fingerprint: 'chrome' },
          },
          transport: { type: 'ws', path: '/ray', headers: { Host: 'cdn.example.net' } },
        },
        host: 'node.example.net',
        port: 443,
      }),
    );
  });

  it('writes a bare TCP node with its defaults', () => {
    // With only an address and an id, the port becomes 443, the cipher auto and the alter id 0,
    // and neither a tls nor a transport key is written.
    expect(JSON.stringify(parseShareLink(vmessLink({ add: '198.51.100.4', id: UUID })).outbound)).toBe(
      JSON.stringify({
        type: 'vmess',
        tag: 'proxy',
        server: '198.51.100.4',
        server_port: 443,
        uuid: UUID,
        security: 'auto',
        alter_id: 0,
      }),
    );
  });

  // A bad port in a vmess payload falls back to 443 instead of failing, whereas in a vless link it
  // makes the URL invalid. The text ' 80' shows that plain number conversion is not enough, as
  // Number(' 80') is 80. Four hundred nines would convert to Infinity, and thirty nines to a
  // finite number far beyond exact integers, so the alter id drops to 0.
  it.each([
    {
      name: 'an IPv6 "add" in brackets',
      json: { add: '[2001:db8::2]' },
      expected: { server: '2001:db8::2' },
    },
    { name: 'a port as a number', json: { port: 8443 }, expected: { server_port: 8443 } },
    { name: 'a port as digits', json: { port: '8080' }, expected: { server_port: 8080 } },
    { name: 'a port with a letter', json: { port: '80a' }, expected: { server_port: 443 } },
    { name: 'a port out of range', json: { port: '70000' }, expected: { server_port: 443 } },
    { name: 'a negative port', json: { port: -1 }, expected: { server_port: 443 } },
    { name: 'a fractional port', json: { port: 80.5 }, expected: { server_port: 443 } },
    { name: 'a port of spaces and digits', json: { port: ' 80' }, expected: { server_port: 443 } },
    { name: 'a huge port', json: { port: '9'.repeat(400) }, expected: { server_port: 443 } },
    { name: 'an alter id as digits', json: { aid: '64' }, expected: { alter_id: 64 } },
    { name: 'an alter id that is not a number', json: { aid: 'x' }, expected: { alter_id: 0 } },
    { name: 'a huge alter id', json: { aid: '9'.repeat(30) }, expected: { alter_id: 0 } },
    { name: 'an empty scy', json: { scy: '' }, expected: { security: 'auto' } },
    { name: 'a numeric id', json: { id: 42 }, expected: { uuid: '42' } },
    {
      name: 'null fields as absent',
      json: { add: null, port: null, sni: null, path: null },
      expected: { server: '', server_port: 443 },
    },
  ])('reads $name', ({ json, expected }) => {
    // The row's fields are spread last so that they replace those of the base node.
    expect(parseShareLink(vmessLink({ ...node, ...json })).outbound).toMatchObject(expected);
  });

  it('gives the IPv6 host without brackets', () => {
    expect(parseShareLink(vmessLink({ ...node, add: '[2001:db8::2]', port: 443 }))).toMatchObject({
      host: '2001:db8::2',
      port: 443,
    });
  });

  it('takes the gRPC service name from "path"', () => {
    // The path is used unchanged as the service name, with no slash put in front: 'svc' stays
    // 'svc'.
    expect(parseShareLink(vmessLink({ ...node, net: 'grpc', path: 'svc' })).outbound.transport).toEqual({
      type: 'grpc',
      service_name: 'svc',
    });
  });

  // Only the exact lower-case text "tls" switches TLS on. The undefined value drops out when the
  // payload is written as JSON, which makes it the case of a missing key.
  it.each([
    { name: '"tls" in upper case', json: { tls: 'TLS' } },
    { name: 'an empty "tls"', json: { tls: '' } },
    { name: 'no "tls"', json: { tls: undefined } },
  ])('has no TLS block for $name', ({ json }) => {
    expect(parseShareLink(vmessLink({ ...node, ...json })).outbound).not.toHaveProperty('tls');
  });

  it('names the server from "host" when "sni" is empty, and drops utls without "fp"', () => {
    // An empty text counts as missing for both fields. Plain TLS works without a utls block, so
    // none is made up here; reality gets chrome in the same situation.
    expect(parseShareLink(vmessLink({ ...node, sni: '', fp: '' })).outbound.tls).toEqual({
      enabled: true,
      server_name: 'cdn.example.net',
    });
  });

  it.each(['vmess', 'VMESS', 'VMess'])('accepts the scheme %s', (scheme) => {
    expect(parseShareLink(vmessLink(node, scheme)).outbound.type).toBe('vmess');
  });

  it('accepts a padded payload', () => {
    // The JSON is 11 bytes long, which is three groups of three and two bytes over, so its Base64
    // ends in one "=". The check on the next line guards the sample itself: without padding the
    // test would prove nothing.
    const padded = `vmess://${Buffer.from(JSON.stringify({ add: 'a' })).toString('base64')}`;
    expect(padded.endsWith('=')).toBe(true);
    expect(parseShareLink(padded).outbound.server).toBe('a');
  });

  // The bare payload, ready to be cut at chosen lengths. Forty characters are ten whole Base64
  // groups, so they decode to 30 bytes and fail only as JSON. A 41st character carries just six
  // bits, less than a byte, and fails as Base64.
  const encoded = vmessLink(node).slice('vmess://'.length);
  // The kinds follow the order of the steps: Base64, UTF-8, JSON, then the shape. The bytes 0xff
  // and 0xfe never occur in UTF-8, so that row stops before the JSON step. An empty payload passes
  // the first two steps and fails at the third. Arrays and null need their own row, because typeof
  // calls both of them "object".
  it.each([
    { name: 'a payload that is not Base64', link: 'vmess://%%%', kind: 'vmess-not-base64' },
    {
      name: 'a payload of 4n+1 characters',
      link: `vmess://${encoded.slice(0, 4 * 10 + 1)}`,
      kind: 'vmess-not-base64',
    },
    { name: 'a truncated payload', link: `vmess://${encoded.slice(0, 40)}`, kind: 'vmess-not-json' },
    {
      name: 'a payload that is not UTF-8',
      link: `vmess://${Buffer.from([0x7b, 0xff, 0xfe, 0x7d]).toString('base64')}`,
      kind: 'vmess-not-utf8',
    },
    { name: 'a JSON array', link: vmessLink([node]), kind: 'vmess-not-object' },
    { name: 'a JSON text', link: vmessLink('node'), kind: 'vmess-not-object' },
    { name: 'JSON null', link: vmessLink(null), kind: 'vmess-not-object' },
    { name: 'an empty payload', link: 'vmess://', kind: 'vmess-not-json' },
  ])('fails with $kind for $name', ({ link, kind }) => {
    expect(() => parseShareLink(link)).toThrow(
      expect.objectContaining({ name: 'ShareLinkFormatError', kind }),
    );
  });

  // These fields are not converted: the number 7 is an error here, although a numeric id is
  // accepted and turned into text. The message names the field but not its value.
  it.each(['sni', 'host', 'path', 'fp', 'scy'])('fails with a type error when "%s" is not a text', (key) => {
    expect(() => parseShareLink(vmessLink({ ...node, [key]: 7 }))).toThrow(
      new ShareLinkFormatError('vmess-field-type', `vmess field "${key}" is not a text`),
    );
  });

  it('never quotes the payload in its errors', () => {
    const secret = `{"add":"secret-node.example","id":"${UUID}"`; // cut before its closing brace
    const link = `vmess://${Buffer.from(secret).toString('base64')}`;
    // This check comes first because the try block below would pass silently if nothing were
    // thrown.
    expect(() => parseShareLink(link)).toThrow(ShareLinkFormatError);
    try {
      parseShareLink(link);
    } catch (error) {
      // Some engines quote a piece of the input in their JSON.parse errors, so passing such a
      // message on would reveal the node.
      expect(String(error)).not.toMatch(/secret-node|0b6c5a2e/);
    }
  });
});

describe('links the engine would refuse', () => {
  const vless = (query: string) => `vless://${UUID}@h.example:443?${query}`;
  // TLS has to be on in this node, since a fingerprint is not looked at without it.
  const tlsNode = { add: 'h.example', id: UUID, tls: 'tls' };
  // Thirty-two bytes take 43 characters in unpadded Base64url, and 42 characters hold only 31
  // whole bytes. The standard Base64 row keeps the length at 41 + 2 = 43, so only its alphabet is
  // wrong. Its plus sign is written as %2B because a raw "+" in a query is read as a space.
  it.each([
    { name: 'reality without a public key', link: vless('security=reality&sid=ab') },
    { name: 'reality with an empty public key', link: vless('security=reality&pbk=') },
    { name: 'a padded public key', link: vless(`security=reality&pbk=${PBK}=`) },
    { name: 'a public key of 31 bytes', link: vless(`security=reality&pbk=${PBK.slice(0, 42)}`) },
    { name: 'a public key of 33 bytes', link: vless(`security=reality&pbk=${PBK}AA`) },
    {
      name: 'a public key in standard Base64',
      link: vless(`security=reality&pbk=${PBK.slice(0, 41)}%2B%2F`),
    },
  ])('fails with bad-reality-key for $name', ({ link }) => {
    expect(() => parseShareLink(link)).toThrow(
      new ShareLinkFormatError(
        'bad-reality-key',
        'the reality public key is not 32 bytes in unpadded Base64url',
      ),
    );
  });

  // Unknown values are refused rather than dropped, whereas an empty flow or fingerprint counts as
  // absent. The comparison is exact, so Chrome and AUTO fail although chrome and auto are
  // accepted.
  it.each([
    { name: 'an older vless flow', link: vless('flow=xtls-rprx-direct'), kind: 'flow' },
    { name: 'a flow the engine never had', link: vless('flow=xtls-rprx-vision-udp443'), kind: 'flow' },
    {
      name: 'a vless fingerprint it does not know',
      link: vless('security=tls&fp=chrome_131'),
      kind: 'fingerprint',
    },
    {
      name: 'a fingerprint in another letter case',
      link: vless('security=tls&fp=Chrome'),
      kind: 'fingerprint',
    },
    {
      name: 'a reality fingerprint it does not know',
      link: vless(`security=reality&pbk=${PBK}&fp=hellochrome_120`),
      kind: 'fingerprint',
    },
    {
      name: 'a vmess fingerprint it does not know',
      link: vmessLink({ ...tlsNode, fp: 'opera' }),
      kind: 'fingerprint',
    },
    {
      name: 'a vmess cipher it does not know',
      link: vmessLink({ ...tlsNode, scy: 'aes-256-gcm' }),
      kind: 'vmess-security',
    },
    {
      name: 'a vmess cipher in upper case',
      link: vmessLink({ ...tlsNode, scy: 'AUTO' }),
      kind: 'vmess-security',
    },
  ])('fails with $kind for $name', ({ link, kind }) => {
    expect(() => parseShareLink(link)).toThrow(
      expect.objectContaining({ name: 'UnsupportedProxyLinkException', kind }),
    );
  });

  // The counterpart of the refused ciphers above: these names reach the outbound exactly as
  // written.
  it.each(['auto', 'none', 'zero', 'aes-128-gcm', 'chacha20-poly1305', 'aes-128-ctr'])(
    'keeps the vmess cipher %s',
    (scy) => {
      expect(parseShareLink(vmessLink({ ...tlsNode, scy })).outbound).toMatchObject({ security: scy });
    },
  );
});

describe('unsupported links', () => {
  // The scheme is put in lower case for the message, so SS becomes ss. Text without "://" is
  // reported whole, as 'hello' and 'vless:abc' show. The message can therefore hold link text,
  // which is why prepareOutbound keeps only the error's name and kind.
  it.each([
    { name: 'trojan', link: 'trojan://pass@h.example:443', message: '不支持的协议: trojan' },
    { name: 'an upper-case scheme', link: 'SS://abc', message: '不支持的协议: ss' },
    { name: 'text without a scheme', link: 'hello', message: '不支持的协议: hello' },
    { name: 'the empty text', link: '', message: '不支持的协议: ' },
    { name: 'vless without "//"', link: 'vless:abc', message: '不支持的协议: vless:abc' },
  ])('fail for $name', ({ link, message }) => {
    expect(() => parseShareLink(link)).toThrow(new UnsupportedProxyLinkException('scheme', message));
  });

  it('write the exception name before the message', () => {
    // The name has to be set on the class itself, because String(error) prints it and
    // prepareOutbound writes it before the slash in its kind.
    expect(String(new UnsupportedProxyLinkException('scheme', '不支持的协议: trojan'))).toBe(
      'UnsupportedProxyLinkException: 不支持的协议: trojan',
    );
  });

  // These transports are refused by name, unlike an unknown one such as xhttp, which yields an
  // outbound without a transport. The message shows the name in lower case, so QUIC and quic give
  // the same text.
  it.each([
    { network: 'quic', message: 'sing-box 没有 "quic" 传输方式的等价实现' },
    { network: 'kcp', message: 'sing-box 没有 "kcp" 传输方式的等价实现' },
    { network: 'QUIC', message: 'sing-box 没有 "quic" 传输方式的等价实现' },
  ])('fail for the $network transport, in vmess and in vless', ({ network, message }) => {
    // One expected error serves both link types, so the vmess and the vless path must agree on
    // kind and wording.
    const error = new UnsupportedProxyLinkException('transport', message);
    expect(() => parseShareLink(vmessLink({ add: 'h', net: network }))).toThrow(error);
    expect(() => parseShareLink(`vless://${UUID}@h.example:443?type=${network}`)).toThrow(error);
  });
});

describe('buildTlsBlock', () => {
  it.each([
    { security: 'tls', fp: undefined, block: { enabled: true, server_name: 's' } },
    { security: 'tls', fp: '', block: { enabled: true, server_name: 's' } },
    {
      security: 'tls',
      fp: 'safari',
      block: { enabled: true, server_name: 's', utls: { enabled: true, fingerprint: 'safari' } },
    },
    // The engine refuses a reality client without uTLS: a missing fingerprint becomes chrome.
    {
      security: 'reality',
      fp: undefined,
      block: {
        enabled: true,
        server_name: 's',
        utls: { enabled: true, fingerprint: 'chrome' },
        reality: { enabled: true, public_key: PBK, short_id: 'i' },
      },
    },
    {
      security: 'reality',
      fp: '',
      block: {
        enabled: true,
        server_name: 's',
        utls: { enabled: true, fingerprint: 'chrome' },
        reality: { enabled: true, public_key: PBK, short_id: 'i' },
      },
    },
    {
      security: 'reality',
      fp: 'ios',
      block: {
        enabled: true,
        server_name: 's',
        utls: { enabled: true, fingerprint: 'ios' },
        reality: { enabled: true, public_key: PBK, short_id: 'i' },
      },
    },
  ])('for $security with fingerprint "$fp"', ({ security, fp, block }) => {
    // The arguments are fingerprint, security, server name, short id and public key. The last two
    // are passed in the plain TLS rows as well, which shows that they are ignored there.
    expect(JSON.stringify(buildTlsBlock(fp, security, 's', 'i', PBK))).toBe(JSON.stringify(block));
  });

  it.each(['', 'none', 'xtls', 'Reality'])('gives none for the security text "%s"', (security) => {
    // 'k' is no valid reality key, yet nothing is thrown: the key is checked only when the
    // security is exactly "reality".
    expect(buildTlsBlock('chrome', security, 's', 'i', 'k')).toBeUndefined();
  });
});

describe('buildTransport', () => {
  it('keeps the key order type, host, path for http', () => {
    // The parameters are host, path, service name and network, in that order. For http the host
    // becomes a list, while the ws transport puts it into a header.
    expect(JSON.stringify(buildTransport('h', '/p', undefined, 'http'))).toBe(
      '{"type":"http","host":["h"],"path":"/p"}',
    );
  });

  it.each(['', 'tcp', 'TCP', 'none'])('gives no transport for "%s"', (network) => {
    expect(buildTransport('h', '/p', 's', network)).toBeUndefined();
  });
});

describe('share links from fuzzed input', () => {
  // The full set of errors the parser may throw. A TypeError or a SyntaxError that slips out
  // counts as a failure in this group.
  const isTypedError = (error: unknown) =>
    error instanceof UnsupportedProxyLinkException || error instanceof ShareLinkFormatError;

  /** Either an outbound tagged proxy with a host and a port in range, or one of the typed errors. */
  function expectOutboundOrTypedError(link: string): void {
    try {
      const { outbound, host, port } = parseShareLink(link);
      expect(outbound.tag).toBe('proxy');
      expect(typeof host).toBe('string');
      expect(Number.isInteger(port) && port >= 0 && port <= 65_535).toBe(true);
    } catch (error) {
      // A failed expectation inside the try block lands here as well. It is not a typed error, so
      // it is thrown again and still fails the test.
      if (!isTypedError(error)) throw error;
    }
  }

  it('handles random bytes after each scheme', () => {
    for (let seed = 1; seed <= 400; seed++) {
      // The length runs from 1 to 120 and repeats with other bytes: seed 119 gives 120 bytes and
      // seed 120 gives 1. Seeds instead of true randomness let a failing input be produced again.
      const bytes = pseudoRandomBytes(seed, 1 + (seed % 120));
      // latin1 maps each byte to exactly one character, so control characters and everything up to
      // U+00FF can occur.
      const text = Buffer.from(bytes).toString('latin1');
      for (const prefix of ['vless://', 'vmess://', 'VMESS://', ''])
        expectOutboundOrTypedError(prefix + text);
      // Raw bytes tend to stop at the Base64 step. Encoding them first carries them on to the
      // UTF-8 and JSON steps.
      expectOutboundOrTypedError(`vmess://${Buffer.from(bytes).toString('base64')}`);
    }
  });

  it('handles every prefix of a valid vmess link', () => {
    const link = vmessLink({ add: 'h.example', port: 443, id: UUID, net: 'ws', tls: 'tls', sni: 's' });
    // The end is inclusive, so the loop covers the empty text, cuts inside the scheme, cuts within
    // a Base64 group and finally the whole link.
    for (let end = 0; end <= link.length; end++) expectOutboundOrTypedError(link.slice(0, end));
  });

  it('handles every prefix of a valid vless link', () => {
    // The cuts fall inside the brackets, the port and the public key in turn. Some prefixes are
    // valid links of their own, such as one that ends in ":84", so either outcome is accepted.
    const link = `vless://${UUID}@[2001:db8::1]:8443?security=reality&pbk=${PBK}&sid=1&type=grpc&serviceName=s#n`;
    for (let end = 0; end <= link.length; end++) expectOutboundOrTypedError(link.slice(0, end));
  });

  // The empty and the long text have the right type for some fields but no sensible content. 1e308
  // is a finite number, so a check for finiteness alone would let it through as a port.
  const wrongValues = [0, -1, 1.5, true, false, [], ['x'], {}, { a: 1 }, '', 'x'.repeat(100_000), 1e308];
  it('handles every field of a vmess payload holding a value of the wrong type', () => {
    // Eleven fields with twelve values each make 132 links. The tested field is written last in
    // the payload, so it also replaces add or net when its turn comes.
    const fields = ['add', 'port', 'id', 'aid', 'scy', 'net', 'host', 'path', 'tls', 'sni', 'fp'];
    for (const field of fields)
      for (const value of wrongValues)
        expectOutboundOrTypedError(vmessLink({ add: 'h', net: 'ws', [field]: value }));
  });

  it('handles huge links in linear time', () => {
    // No duration is asserted; a parser that took quadratic time would need about 10^12 steps for
    // a million characters and run into the test runner's time limit.
    expectOutboundOrTypedError(
      `vless://${'u'.repeat(1_000_000)}@h.example:443?path=${'p'.repeat(1_000_000)}`,
    );
    expectOutboundOrTypedError(vmessLink({ add: 'h'.repeat(2_000_000), path: '/'.repeat(1_000_000) }));
    // 3,000,001 is a multiple of four plus one, a length no Base64 text can have, so this long
    // payload has to end in a typed error.
    expectOutboundOrTypedError(`vmess://${'A'.repeat(3_000_001)}`);
  });
});
