import type { OAuthProvider } from './OAuthProvider';

const KEPT = /^[A-Za-z0-9\-._~]$/;
const utf8 = new TextEncoder();

/**
 * A text as a URL query component: ASCII letters, digits and "-", ".", "_", "~" stay, a blank becomes "+", and every
 * other byte of its UTF-8 form becomes "%" and two upper-case hexadecimal digits. The backend compares the
 * redirect URI byte for byte with this form, which neither `encodeURIComponent` (it keeps "!'()*" and writes a blank
 * as "%20") nor `URLSearchParams` (it keeps "*" and writes "~" as "%7E") produces.
 */
export function encodeQueryComponent(text: string): string {
  let encoded = '';
  for (const byte of utf8.encode(text)) {
    const character = String.fromCharCode(byte);
    if (byte < 0x80 && KEPT.test(character)) encoded += character;
    else if (byte === 0x20) encoded += '+';
    else encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/**
 * The provider's authorize page at the backend: base URL, the provider's path, then "client_type" = "app" and
 * "redirect_uri", in that order. A trailing "/" of the base is dropped, as the API client joins its paths.
 */
export function buildAuthorizeUrl(baseUrl: string, provider: OAuthProvider, redirectUri: string): string {
  const query = `client_type=${encodeQueryComponent('app')}&redirect_uri=${encodeQueryComponent(redirectUri)}`;
  return `${baseUrl.replace(/\/+$/, '')}${provider.authorizePath}${query}`;
}
