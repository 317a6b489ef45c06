/*
 * Checks which part of an API address is kept as the backend domain.
 */
import { describe, expect, it } from 'vitest';
import { backendDomainOf } from './backendDomain';

describe('backendDomainOf', () => {
  // One label is dropped at most: api.v2.example.co.uk has five and keeps four. The URL parser
  // already lowers the case and separates the port.
  it.each([
    { url: 'https://api.example.com', domain: 'example.com' },
    { url: 'https://api.v2.example.co.uk:8443/base/', domain: 'v2.example.co.uk' },
    { url: 'https://example.com', domain: 'example.com' },
    { url: 'http://localhost:8787', domain: 'localhost' },
    { url: 'http://127.0.0.1:8787', domain: '127.0.0.1' },
    { url: 'http://[::1]:8787', domain: '::1' },
    { url: 'https://API.Example.COM', domain: 'example.com' },
  ])('gives $domain for $url', ({ url, domain }) => expect(backendDomainOf(url)).toBe(domain));
});
