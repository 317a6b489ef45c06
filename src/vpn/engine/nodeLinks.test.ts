/*
 * Seals texts with encryptNodeLink and checks that decryptNodeLink gives them back under the same
 * keys. Further tests feed it altered, cut or random input, which must end in text or in a
 * NodeLinkDecryptError with the right kind; keys of the wrong length are a separate RangeError.
 */
import { describe, expect, it } from 'vitest';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { decryptNodeLink, NodeLinkDecryptError } from './nodeLinks';
import { encryptNodeLink, pseudoRandomBytes } from './testNodeLinks';

const link = 'vless://0b6c5a2e-1111-4222-8333-944445555666@node.example.net:443?security=tls#Tokyo';

describe('decryptNodeLink', () => {
  it.each([
    { name: 'a link that fills its last block partly', text: link },
    { name: 'a link of exactly two blocks (no zero bytes added)', text: 'vmess://' + 'A'.repeat(24) },
    { name: 'non-ASCII text (the display name)', text: 'vless://u@h:1#东京-✓' },
  ])('opens $name as the backend sealed it', ({ text }) => {
    expect(decryptNodeLink(encryptNodeLink(text, fixtureKeys), fixtureKeys)).toBe(text);
  });

  it('drops zero characters anywhere in the plaintext, not only at the end', () => {
    expect(decryptNodeLink(encryptNodeLink('vless://a\u0000b@h', fixtureKeys), fixtureKeys)).toBe(
      'vless://ab@h',
    );
  });

  it('accepts URL-safe Base64 and missing padding', () => {
    const standard = encryptNodeLink(link, fixtureKeys);
    // Rewrites the two characters that differ between the alphabets and strips the trailing "=".
    const urlSafe = standard.replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
    expect(decryptNodeLink(urlSafe, fixtureKeys)).toBe(link);
  });

  it('opens under the right keys only', () => {
    // Both values have the full 16 characters, so the length check passes and the text itself has
    // to differ.
    const other = { fieldCipherKey: 'another-key-0001', fieldCipherIv: 'another-iv-00001' };
    expect(decryptNodeLink(encryptNodeLink(link, fixtureKeys), other)).not.toBe(link);
  });

  it('turns malformed UTF-8 into replacement characters rather than failing', () => {
    // Ciphertext of random bytes decrypts to random bytes: text comes back whatever they are.
    const random = Buffer.from(pseudoRandomBytes(7, 64)).toString('base64');
    // 64 bytes are four whole blocks, so decryption goes ahead; only the type of the result can be
    // foretold.
    expect(typeof decryptNodeLink(random, fixtureKeys)).toBe('string');
  });

  it('refuses keys of the wrong length as a bug of the build', () => {
    // The link is empty, so the error can only come from the keys, which are checked even with
    // nothing to decrypt.
    expect(() =>
      decryptNodeLink('', { fieldCipherKey: 'short', fieldCipherIv: fixtureKeys.fieldCipherIv }),
    ).toThrow(RangeError);
  });

  const sealed = encryptNodeLink(link, fixtureKeys);
  // Five characters leave one over after a group of four, which cannot encode a byte. Twelve
  // characters are valid Base64 but decode to 9 bytes, less than a block.
  it.each([
    { name: 'text that is not Base64', text: 'not base64 at all!', kind: 'not-base64' },
    { name: 'Base64 cut inside a character group', text: sealed.slice(0, 5), kind: 'not-base64' },
    { name: 'Base64 cut at a group boundary', text: sealed.slice(0, 12), kind: 'partial-block' },
    { name: 'one byte short of a block', text: Buffer.alloc(15).toString('base64'), kind: 'partial-block' },
    { name: 'a block and one byte', text: Buffer.alloc(17).toString('base64'), kind: 'partial-block' },
    { name: 'non-ASCII characters', text: 'ÄÖÜ' + sealed, kind: 'not-base64' },
  ])('fails with $kind for $name', ({ text, kind }) => {
    expect(() => decryptNodeLink(text, fixtureKeys)).toThrow(
      expect.objectContaining({ name: 'NodeLinkDecryptError', kind }),
    );
  });

  it('gives the empty text for the empty link (no blocks at all)', () => {
    expect(decryptNodeLink('', fixtureKeys)).toBe('');
  });

  it('ends every random input in text or its typed error', () => {
    // Lengths run from 0 to 96 bytes, so whole blocks such as 16 or 32 occur among many partial
    // ones.
    for (let seed = 1; seed <= 300; seed++) {
      const bytes = pseudoRandomBytes(seed, seed % 97);
      // The Latin-1 form passes the raw bytes as characters, which mostly fall outside the Base64
      // alphabet.
      const inputs = [Buffer.from(bytes).toString('base64'), Buffer.from(bytes).toString('latin1')];
      for (const input of inputs) {
        try {
          expect(typeof decryptNodeLink(input, fixtureKeys)).toBe('string');
        } catch (error) {
          expect(error).toBeInstanceOf(NodeLinkDecryptError);
        }
      }
    }
  });
});
