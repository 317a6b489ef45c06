/*
 * Pins down which final browser addresses count as a successful callback and what is read from
 * them. One table lists accepted URLs with the code and state expected, the other lists URLs that
 * must give undefined. Most refused rows differ from a good callback in one respect, so a failing
 * row points to the check that changed.
 */
import { describe, expect, it } from 'vitest';
import { readOAuthCallback } from './readOAuthCallback';

const SCHEME = 'zelvovpn';
const CALLBACK = 'zelvovpn://oauth/callback';

describe('readOAuthCallback', () => {
  // The rows keep a missing state (null) apart from an empty one (''). Plus signs become blanks
  // before percent-decoding, empty pairs between "&" are skipped, and names other than code, state
  // and error may repeat. A capitalised scheme passes because the URL parser lowercases it.
  it.each([
    { name: 'a code alone', url: `${CALLBACK}?code=abc`, read: { code: 'abc', state: null } },
    { name: 'a code and a state', url: `${CALLBACK}?state=s1&code=abc`, read: { code: 'abc', state: 's1' } },
    { name: 'an empty state', url: `${CALLBACK}?code=abc&state=`, read: { code: 'abc', state: '' } },
    {
      name: 'escaped values and "+" as a blank',
      url: `${CALLBACK}?code=a%2Fb%3D%3D&state=one+two`,
      read: { code: 'a/b==', state: 'one two' },
    },
    {
      name: 'other parameters, repeated or not',
      url: `${CALLBACK}?x=1&code=abc&x=2&&`,
      read: { code: 'abc', state: null },
    },
    {
      name: 'a fragment, which is not read',
      url: `${CALLBACK}?code=abc#code=evil`,
      read: { code: 'abc', state: null },
    },
    {
      name: 'the scheme in capitals',
      url: `ZELVOVPN://oauth/callback?code=abc`,
      read: { code: 'abc', state: null },
    },
  ])('reads $name', ({ url, read }) => {
    expect(readOAuthCallback(url, SCHEME)).toEqual(read);
  });

  // The host is compared together with its port, so "oauth:1" differs from "oauth". With a single
  // slash after the scheme there is no host, and the whole rest becomes the path. An "error"
  // refuses by its presence, even when empty. One undecodable parameter refuses the whole query:
  // "%E2%82" is a cut-off UTF-8 sequence, so the valid code beside it does not help.
  it.each([
    { name: 'another scheme', url: 'otherapp://oauth/callback?code=abc' },
    { name: 'a web address', url: 'https://oauth/callback?code=abc' },
    { name: 'another host', url: 'zelvovpn://login/callback?code=abc' },
    { name: 'a host that only starts alike', url: 'zelvovpn://oauth.evil/callback?code=abc' },
    { name: 'a host with a port', url: 'zelvovpn://oauth:1/callback?code=abc' },
    { name: 'a user in front of the host', url: 'zelvovpn://me@oauth/callback?code=abc' },
    { name: 'another path', url: 'zelvovpn://oauth/callbacks?code=abc' },
    { name: 'a longer path', url: 'zelvovpn://oauth/callback/more?code=abc' },
    { name: 'no path', url: 'zelvovpn://oauth?code=abc' },
    { name: 'no host', url: 'zelvovpn:/oauth/callback?code=abc' },
    { name: 'a code with an error', url: `${CALLBACK}?code=abc&error=access_denied` },
    { name: 'an error alone', url: `${CALLBACK}?error=access_denied` },
    { name: 'an empty error', url: `${CALLBACK}?code=abc&error=` },
    { name: 'no code', url: `${CALLBACK}?state=s1` },
    { name: 'no query at all', url: CALLBACK },
    { name: 'an empty code', url: `${CALLBACK}?code=` },
    { name: 'a code without "="', url: `${CALLBACK}?code` },
    { name: 'two codes', url: `${CALLBACK}?code=abc&code=def` },
    { name: 'two states', url: `${CALLBACK}?code=abc&state=a&state=b` },
    { name: 'a broken escape', url: `${CALLBACK}?code=ab%ZZ` },
    { name: 'an escape that is no UTF-8', url: `${CALLBACK}?code=%FF` },
    { name: 'a broken escape in another parameter', url: `${CALLBACK}?code=abc&x=%E2%82` },
    { name: 'no URL at all', url: 'not a url' },
    { name: 'nothing', url: '' },
  ])('refuses $name', ({ url }) => {
    // Refusal is a return value, never an exception, even for text that the URL parser itself
    // rejects.
    expect(readOAuthCallback(url, SCHEME)).toBeUndefined();
  });
});
