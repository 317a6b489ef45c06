/*
 * Checks FieldCipher against two outside answers: Node's own cipher run over several texts, and
 * one fixed ciphertext for a known password. The encryption cases share a single instance, so they
 * also reuse the key it imports on first use. The refusal cases build their own instances, because
 * a bad key or IV has to fail in the constructor.
 */
import { createCipheriv } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { openField } from '../../../test/backend/sealing';
import { FieldCipher } from './FieldCipher';

/** The reference: node:crypto's AES-128-CBC with PKCS7 over the UTF-8 bytes. */
function reference(text: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(fixtureKeys.fieldCipherKey, 'utf8'),
    Buffer.from(fixtureKeys.fieldCipherIv, 'utf8'),
  );
  // Both parts are needed: for the 8 bytes of "demo1234" `update` gives nothing yet, and `final`
  // gives the whole padded block of 16 bytes.
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

const cipher = new FieldCipher(fixtureKeys.fieldCipherKey, fixtureKeys.fieldCipherIv);

describe('encryptField', () => {
  it.each([
    { name: 'a password', text: 'demo1234' },
    { name: 'the empty text (one block of padding)', text: '' },
    { name: 'exactly one block (a full block of padding)', text: '0123456789abcdef' },
    { name: 'non-ASCII text', text: 'пароль-密码-✓' },
  ])('matches the reference for $name', async ({ text }) => {
    expect(await cipher.encryptField(text)).toBe(reference(text));
  });

  it('matches a vector made with openssl, and opens on the backend side', async () => {
    // printf demo1234 | openssl enc -aes-128-cbc -K <hex of the fixture key> -iv <hex of the fixture IV> | base64
    const sealed = await cipher.encryptField('demo1234');
    expect(sealed).toBe('TTiBWcxoQRsefEk0CYV1Bw==');
    expect(openField(fixtureKeys, sealed)).toBe('demo1234');
    expect(await cipher.encryptField('demo1234')).toBe(sealed);
  });

  // Length is counted in UTF-8 bytes, not characters: the "é" takes two, so 16 characters make 17
  // bytes.
  it.each([
    { name: 'a short key', key: 'short', iv: fixtureKeys.fieldCipherIv },
    { name: 'a 16-character key that is 17 bytes', key: 'fixture-key-000é', iv: fixtureKeys.fieldCipherIv },
    { name: 'a long IV', key: fixtureKeys.fieldCipherKey, iv: `${fixtureKeys.fieldCipherIv}x` },
  ])('refuses $name', ({ key, iv }) => {
    expect(() => new FieldCipher(key, iv)).toThrow(RangeError);
  });
});
