/*
 * Pins down which texts the address checks accept: a bare DNS server address, one address or
 * range, and a comma-separated list. The list check passes each trimmed part to the single check,
 * which shares its address parsing with the DNS server check, so the tables overlap on purpose
 * only where a prefix or comma could change the answer.
 */
import { describe, expect, it } from 'vitest';
import { isValidDnsServerIp, isValidIpCidr, isValidIpCidrList } from './addressChecks';

describe('isValidDnsServerIp', () => {
  // "1:2:3:4:5:6:7::" has seven written groups, leaving "::" to stand for the eighth.
  it.each([
    { name: 'an IPv4 address', text: '223.5.5.5' },
    { name: 'the IPv4 any-address', text: '0.0.0.0' },
    { name: 'the IPv6 loopback', text: '::1' },
    { name: 'a compressed IPv6 address', text: '2001:db8::1' },
    { name: 'a full IPv6 address', text: '2001:0db8:0000:0000:0000:ff00:0042:8329' },
    { name: 'the IPv6 unspecified address', text: '::' },
    { name: '"::" for the last group', text: '1:2:3:4:5:6:7::' },
  ])('accepts $name', ({ text }) => expect(isValidDnsServerIp(text)).toBe(true));

  // With eight written groups "::" has nothing left to stand for, so it is refused. A lone or
  // trailing colon fails because splitting on it leaves an empty group, and the IPv4 tail fails on
  // its dots.
  it.each([
    { name: 'an octet above 255', text: '256.1.1.1' },
    { name: 'three octets', text: '1.2.3' },
    { name: 'five octets', text: '1.1.1.1.1' },
    { name: 'a leading zero', text: '01.1.1.1' },
    { name: 'a leading zero in the last octet', text: '1.1.1.010' },
    { name: 'a port', text: '1.1.1.1:53' },
    { name: 'a host name', text: 'dns.example' },
    { name: 'a URL', text: 'https://1.1.1.1/dns-query' },
    { name: 'a zone suffix', text: 'fe80::1%eth0' },
    { name: 'two "::"', text: '1::2::3' },
    { name: 'a lone colon', text: ':' },
    { name: 'three colons', text: ':::' },
    { name: 'a group of five digits', text: '2001:db8::12345' },
    { name: 'nine groups', text: '1:2:3:4:5:6:7:8:9' },
    { name: 'eight groups and "::"', text: '1:2:3:4:5:6:7:8::' },
    { name: 'seven groups without "::"', text: '1:2:3:4:5:6:7' },
    { name: 'a trailing single colon', text: '2001:db8:' },
    { name: 'an IPv4 tail', text: '::ffff:1.2.3.4' },
    { name: 'an empty text', text: '' },
    { name: 'full-width digits', text: '１.１.１.１' },
  ])('refuses $name', ({ text }) => expect(isValidDnsServerIp(text)).toBe(false));
});

describe('isValidIpCidr', () => {
  // The prefix is optional, and both ends of its range count: 0 for either family, 32 for IPv4 and
  // 128 for IPv6.
  it.each(['10.0.0.0/8', '10.0.0.1', '0.0.0.0/0', '::/0', '2001:db8::/32', '2001:db8::1/128', '1.2.3.4/32'])(
    'accepts %s',
    (text) => expect(isValidIpCidr(text)).toBe(true),
  );

  it.each([
    { name: 'a prefix above 32', text: '10.0.0.0/33' },
    { name: 'an octet above 255', text: '300.1.1.1/8' },
    { name: 'an IPv6 prefix above 128', text: '2001:db8::/129' },
    { name: 'a host name', text: 'example.com' },
    { name: 'a leading zero in an octet', text: '10.0.0.01/8' },
    { name: 'a leading zero in the prefix', text: '10.0.0.0/08' },
    { name: 'a leading zero in an IPv6 prefix', text: '2001:db8::/032' },
    { name: 'a bare slash', text: '10.0.0.0/' },
    { name: 'two "::"', text: '1::2::3/64' },
    { name: 'a lone colon with a prefix', text: ':/0' },
    { name: 'a zone', text: 'fe80::1%eth0/64' },
  ])('refuses $name', ({ text }) => expect(isValidIpCidr(text)).toBe(false));
});

describe('isValidIpCidrList', () => {
  // Blanks are valid only as the whole text, which is trimmed first; between commas they leave an
  // empty part. The run of ones has only hexadecimal digits, but without a colon it is no IPv6
  // address.
  it.each([
    { name: 'two ranges', text: '10.0.0.0/8, 192.168.0.0/16', valid: true },
    { name: 'an empty text', text: '', valid: true },
    { name: 'blanks only', text: '   ', valid: true },
    { name: 'mixed families', text: '10.0.0.1,2001:db8::/32', valid: true },
    { name: 'a trailing comma', text: '10.0.0.0/8, 192.168.0.0/16,', valid: false },
    { name: 'the full-width comma', text: '10.0.0.0/8，192.168.0.0/16', valid: false },
    { name: 'a blank part', text: '10.0.0.0/8, ,10.1.0.0/16', valid: false },
    { name: 'a lone surrogate', text: '10.0.0.0/8,\ud800', valid: false },
    { name: '64 KiB of one address', text: '1'.repeat(65_536), valid: false },
  ])('$name: $valid', ({ text, valid }) => expect(isValidIpCidrList(text)).toBe(valid));

  it('checks a 64 KiB list of valid ranges part by part', () => {
    const text = Array.from({ length: 5000 }, (_, i) => `10.${i % 256}.${i >> 8}.0/24`).join(',');
    expect(text.length).toBeGreaterThan(65_536);
    expect(isValidIpCidrList(text)).toBe(true);
    // The added comma leaves one empty part after 5000 valid ones, so the check has to reach the
    // very end to refuse it.
    expect(isValidIpCidrList(`${text},`)).toBe(false);
  });
});
