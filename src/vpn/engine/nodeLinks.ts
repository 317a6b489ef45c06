import { cbc } from '@noble/ciphers/aes.js';
import { base64ToBytes, utf8 } from '../../core/api/base64';

const BLOCK_BYTES = 16;

/** The node-link cipher shares the field cipher's key and IV (build settings); the build settings object fits. */
export interface NodeLinkKeys {
  readonly fieldCipherKey: string;
  readonly fieldCipherIv: string;
}

export type NodeLinkDecryptErrorKind = 'not-base64' | 'partial-block';

/** An encrypted node link that cannot be decrypted. The message never holds any of the link's text. */
export class NodeLinkDecryptError extends Error {
  override readonly name = 'NodeLinkDecryptError';
  constructor(readonly kind: NodeLinkDecryptErrorKind) {
    super(
      kind === 'not-base64'
        ? 'the node link is not Base64'
        : `the node link is not a whole number of ${BLOCK_BYTES}-byte blocks`,
    );
  }
}

/**
 * Decrypts a node link from the backend: Base64, then AES-128-CBC block by block with no padding removed. The backend
 * fills the last block with zero bytes rather than PKCS7, so the U+0000 characters are dropped from the text instead.
 * Malformed UTF-8 becomes U+FFFD rather than failing; the share-link parser decides what the text is worth.
 */
export function decryptNodeLink(encrypted: string, keys: NodeLinkKeys): string {
  const bytes = decodeBase64(encrypted);
  if (bytes === undefined) throw new NodeLinkDecryptError('not-base64');
  if (bytes.length % BLOCK_BYTES !== 0) throw new NodeLinkDecryptError('partial-block');
  const key = sixteenBytes('field cipher key', keys.fieldCipherKey);
  const iv = sixteenBytes('field cipher IV', keys.fieldCipherIv);
  const plain = cbc(key, iv, { disablePadding: true }).decrypt(bytes);
  // ignoreBOM keeps a leading U+FEFF in the text, as every other byte is kept.
  return new TextDecoder('utf-8', { ignoreBOM: true }).decode(plain).replaceAll('\u0000', '');
}

/** Standard or URL-safe Base64, padded or not; undefined for anything else. Shared with the vmess payload reader. */
export function decodeBase64(text: string): Uint8Array | undefined {
  try {
    return base64ToBytes(text.replaceAll('-', '+').replaceAll('_', '/'));
  } catch {
    return undefined;
  }
}

function sixteenBytes(name: string, text: string): Uint8Array {
  const bytes = utf8(text);
  // A wrong build setting is a bug of the build, not a bad link; its value stays out of the message.
  if (bytes.length !== BLOCK_BYTES)
    throw new RangeError(`The ${name} must be ${BLOCK_BYTES} ASCII characters`);
  return bytes;
}
