/*
 * Pins the numbers under which proxy modes are stored, because reordering them would change what a
 * saved index means.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_PROXY_MODE, proxyModeAt, proxyModeIndex } from './ProxyMode';

describe('ProxyMode', () => {
  it('stores rule as 0 and global as 1, and reads them back', () => {
    expect([proxyModeIndex('rule'), proxyModeIndex('global')]).toEqual([0, 1]);
    expect([proxyModeAt(0), proxyModeAt(1)]).toEqual(['rule', 'global']);
  });

  // 2 and -1 pass the integer check but find no element.
  it.each([2, -1, 0.5, '0', null, undefined])('reads no mode from %o', (stored) => {
    expect(proxyModeAt(stored)).toBeUndefined();
  });

  it('defaults to global', () => expect(DEFAULT_PROXY_MODE).toBe('global'));
});
