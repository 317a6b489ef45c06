/*
 * Seals tokens with the real random source and a fake clock, then opens them with node:crypto to
 * check layout, contents and authentication independently. The time can therefore be compared
 * exactly, while the random parts are checked by length, alphabet and inequality. The last table
 * covers the keys the constructor must refuse.
 */
import { createDecipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { FakeClock } from '../../platform/clock/FakeClock';
import { SystemRandom } from '../../platform/random/SystemRandom';
import { DeviceTokenSealer } from './DeviceTokenSealer';

const NOW = 1_735_689_600_123;

/** Opens a token with node:crypto, apart from the code under test. */
function open(token: string): { plaintext: string; sealedBytes: number } {
  // The first 12 bytes are the nonce, the last 16 the tag, and the ciphertext lies between them.
  const bytes = Buffer.from(token, 'base64');
  const decipher = createDecipheriv(
    'aes-256-gcm',
    Buffer.from(fixtureKeys.deviceTokenKey, 'base64'),
    bytes.subarray(0, 12),
  );
  // The tag must be set before final(), which throws if key, nonce, ciphertext and tag do not
  // belong together. Each test that opens a token thus also checks its authenticity.
  decipher.setAuthTag(bytes.subarray(bytes.length - 16));
  const plaintext = Buffer.concat([
    decipher.update(bytes.subarray(12, bytes.length - 16)),
    decipher.final(),
  ]).toString('utf8');
  return { plaintext, sealedBytes: bytes.length };
}

function sealer(now = NOW) {
  return new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SystemRandom(), new FakeClock(now));
}

describe('DeviceTokenSealer', () => {
  it('seals {"d","t","n"} without spaces as nonce ‖ ciphertext ‖ tag in standard Base64', async () => {
    const id = 'f'.repeat(64);
    const token = await sealer().sealDeviceToken(id);

    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    const { plaintext, sealedBytes } = open(token);
    // Matching the raw text fixes the member order and the absence of spaces, which parsing would
    // hide. Twelve bytes make exactly 16 Base64 characters, without padding.
    expect(plaintext).toMatch(new RegExp(`^\\{"d":"${id}","t":${NOW},"n":"[A-Za-z0-9+/]{16}"\\}$`));
    expect(Buffer.from(JSON.parse(plaintext).n, 'base64')).toHaveLength(12);
    // GCM ciphertext is as long as its plaintext. Here the plaintext has 113 bytes, so the token
    // holds 12 + 113 + 16 = 141.
    expect(sealedBytes).toBe(12 + Buffer.byteLength(plaintext) + 16);
  });

  it('rounds a fractional clock down to whole milliseconds', async () => {
    // A number of this size still keeps the fraction, and rounding to the nearest would give NOW +
    // 1.
    const { plaintext } = open(await sealer(NOW + 0.9).sealDeviceToken('x'));
    expect(JSON.parse(plaintext).t).toBe(NOW);
  });

  it('gives two different tokens for the same device in the same millisecond', async () => {
    // One sealer serves both overlapping calls, so they share one key import, and only the random
    // bytes can differ.
    const same = sealer();
    const [a, b] = await Promise.all([same.sealDeviceToken('id'), same.sealDeviceToken('id')]);

    expect(a).not.toBe(b);
    expect(JSON.parse(open(a).plaintext).n).not.toBe(JSON.parse(open(b).plaintext).n);
  });

  it.each([
    { name: 'the body device id', body: { device_id: 'abc', device_name: 'Pixel' }, d: 'abc' },
    { name: 'the empty text without a device id', body: { username: 'demo' }, d: '' },
  ])('puts only the device token header in the options, sealing $name', async ({ body, d }) => {
    const options = await sealer().deviceTokenOptions(body);

    expect(Object.keys(options)).toEqual(['headers']);
    expect(Object.keys(options.headers ?? {})).toEqual(['X-Device-Token']);
    expect(JSON.parse(open(options.headers?.['X-Device-Token'] ?? '').plaintext).d).toBe(d);
  });

  // Each key gets further than the one before: 8 characters fail on length, the second has the
  // right length but is no Base64, and the third decodes to 30 + 1 = 31 bytes, one short.
  it.each([
    { name: 'too short', key: 'c2hvcnQ=' },
    { name: '44 characters that are not Base64', key: '!'.repeat(44) },
    { name: '44 characters of Base64 that decode to 31 bytes', key: `${'A'.repeat(40)}AA==` },
  ])('refuses a key that is $name, without echoing it', ({ key }) => {
    const make = () => new DeviceTokenSealer(key, new SystemRandom(), new FakeClock());
    expect(make).toThrow(RangeError);
    // This also passes when nothing is thrown, so it relies on the RangeError check before it.
    expect(make).not.toThrow(key);
  });
});
