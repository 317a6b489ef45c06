/*
 * Pins the exact text of the authorize address, since the redirect URI is compared byte for byte.
 * The encoder is checked first on single inputs and against the two built-in encoders, then whole
 * addresses are compared for each provider, and last the provider table they draw on.
 */
import { describe, expect, it } from 'vitest';
import { buildAuthorizeUrl, encodeQueryComponent } from './buildAuthorizeUrl';
import { OAuthProvider } from './OAuthProvider';

const BASE = 'https://api.example.test';

describe('encodeQueryComponent', () => {
  // Each row covers one branch of the encoder or an edge of it. "é" is the two UTF-8 bytes C3 and
  // A9, both above the ASCII range, so each gets its own escape. The tab is byte 9, whose single
  // hex digit must be padded to "%09".
  it.each([
    {
      name: 'the app callback',
      text: 'zelvovpn://oauth/callback',
      encoded: 'zelvovpn%3A%2F%2Foauth%2Fcallback',
    },
    { name: 'the four kept marks', text: 'a-b.c_d~e', encoded: 'a-b.c_d~e' },
    // encodeURIComponent keeps these five; the backend wants them escaped.
    { name: "!'()*", text: "!'()*", encoded: '%21%27%28%29%2A' },
    { name: 'a blank (as "+", not "%20")', text: 'a b', encoded: 'a+b' },
    { name: 'a plus and a percent sign', text: '+%', encoded: '%2B%25' },
    { name: 'the query separators', text: '?&=#', encoded: '%3F%26%3D%23' },
    { name: 'a two-byte letter, upper-case hex', text: 'é', encoded: '%C3%A9' },
    { name: 'a four-byte character', text: '😀', encoded: '%F0%9F%98%80' },
    { name: 'a control character and a tab', text: '\n\t', encoded: '%0A%09' },
    { name: 'nothing', text: '', encoded: '' },
  ])('writes $name byte for byte', ({ text, encoded }) => {
    expect(encodeQueryComponent(text)).toBe(encoded);
  });

  it('differs from both built-in encoders where they disagree with the backend', () => {
    // Holds the characters on which the encoders part ways. For this text `encodeURIComponent`
    // gives "~%20*!'" and `URLSearchParams` gives "%7E+*%21%27".
    const text = "~ *!'";
    expect(encodeQueryComponent(text)).toBe('~+%2A%21%27');
    expect(encodeURIComponent(text)).not.toBe(encodeQueryComponent(text));
    // `slice(2)` cuts off the leading "v=", leaving the encoded value alone.
    expect(new URLSearchParams({ v: text }).toString().slice(2)).not.toBe(encodeQueryComponent(text));
  });
});

describe('buildAuthorizeUrl', () => {
  // The addresses are written out in full because the paths follow no single pattern: Google's has
  // an extra "oauth" segment.
  it.each([
    {
      provider: OAuthProvider.github,
      url: `${BASE}/api/auth/github/authorize?client_type=app&redirect_uri=zelvovpn%3A%2F%2Foauth%2Fcallback`,
    },
    {
      provider: OAuthProvider.google,
      url: `${BASE}/api/auth/google/oauth/authorize?client_type=app&redirect_uri=zelvovpn%3A%2F%2Foauth%2Fcallback`,
    },
    {
      provider: OAuthProvider.x,
      url: `${BASE}/api/auth/x/authorize?client_type=app&redirect_uri=zelvovpn%3A%2F%2Foauth%2Fcallback`,
    },
    {
      provider: OAuthProvider.facebook,
      url: `${BASE}/api/auth/facebook/authorize?client_type=app&redirect_uri=zelvovpn%3A%2F%2Foauth%2Fcallback`,
    },
  ])('gives $provider.label its own authorize page', ({ provider, url }) => {
    // Comparing the whole string also fixes the order of the two parameters.
    expect(buildAuthorizeUrl(BASE, provider, 'zelvovpn://oauth/callback')).toBe(url);
  });

  it('joins a base that ends in "/" as the API client does, and encodes a web callback page', () => {
    // The base's slash goes, or the path would start with two. In the redirect URI the port's
    // colon is escaped like the scheme's, while dots and the hyphen stay.
    expect(buildAuthorizeUrl(`${BASE}/`, OAuthProvider.x, 'http://127.0.0.1:4173/oauth-callback.html')).toBe(
      `${BASE}/api/auth/x/authorize?client_type=app&redirect_uri=http%3A%2F%2F127.0.0.1%3A4173%2Foauth-callback.html`,
    );
  });
});

describe('OAuthProvider', () => {
  it('lists github, google, x, facebook with their indexes, labels, text forms and register-token keys', () => {
    // Comparing arrays pins the order as well as the values, so a provider inserted in the middle
    // fails here.
    expect(OAuthProvider.values.map((p) => [p.index, p.label, String(p), p.registerTokenKey])).toEqual([
      [0, 'GitHub', 'OAuthProvider.github', 'github_register_token'],
      [1, 'Google', 'OAuthProvider.google', 'google_register_token'],
      [2, 'X', 'OAuthProvider.x', 'x_register_token'],
      [3, 'Facebook', 'OAuthProvider.facebook', 'facebook_register_token'],
    ]);
  });
});
