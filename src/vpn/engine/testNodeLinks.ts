// Test-only: node links as the backend makes them, so tests can feed `decryptNodeLink` real ciphertext.
import { createCipheriv } from 'node:crypto';
import type { NodeLinkKeys } from './nodeLinks';

/** AES-128-CBC with the last block filled up with zero bytes (no PKCS7), then Base64: the backend's node links. */
export function encryptNodeLink(link: string, keys: NodeLinkKeys): string {
  const plain = Buffer.from(link, 'utf8');
  const padded = Buffer.concat([plain, Buffer.alloc((16 - (plain.length % 16)) % 16)]);
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(keys.fieldCipherKey, 'utf8'),
    Buffer.from(keys.fieldCipherIv, 'utf8'),
  ).setAutoPadding(false);
  return Buffer.concat([cipher.update(padded), cipher.final()]).toString('base64');
}

/** A vmess share link whose payload is `json` (any value) as unpadded Base64. */
export function vmessLink(json: unknown, scheme = 'vmess'): string {
  return `${scheme}://${Buffer.from(JSON.stringify(json), 'utf8').toString('base64').replace(/=+$/, '')}`;
}

/** A small deterministic byte source for fuzz tables (xorshift32), so that a failing row can be replayed. */
export function pseudoRandomBytes(seed: number, length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let x = seed || 1;
  for (let i = 0; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 0xff;
  }
  return bytes;
}
