import { bytesToBase64, utf8 } from './base64';

const BLOCK_BYTES = 16;

/**
 * The field cipher for passwords and redemption codes: AES-128-CBC with PKCS7 padding under a key and IV that are
 * build settings (16 ASCII characters each, the same for every call), sent as the Base64 of the ciphertext alone.
 * Equal inputs give equal outputs; the backend holds the same pair.
 */
export class FieldCipher {
  readonly #iv: Uint8Array<ArrayBuffer>;
  readonly #rawKey: Uint8Array<ArrayBuffer>;
  #key: Promise<CryptoKey> | undefined;

  constructor(key: string, iv: string) {
    this.#rawKey = sixteenBytes('field cipher key', key);
    this.#iv = sixteenBytes('field cipher IV', iv);
  }

  async encryptField(text: string): Promise<string> {
    this.#key ??= crypto.subtle.importKey('raw', this.#rawKey, 'AES-CBC', false, ['encrypt']);
    // Web Crypto's AES-CBC always pads with PKCS7.
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-CBC', iv: this.#iv },
      await this.#key,
      utf8(text),
    );
    return bytesToBase64(new Uint8Array(sealed));
  }
}

function sixteenBytes(name: string, text: string): Uint8Array<ArrayBuffer> {
  const bytes = utf8(text);
  // The setting's value stays out of the message: it is a key.
  if (bytes.length !== BLOCK_BYTES)
    throw new RangeError(`The ${name} must be ${BLOCK_BYTES} ASCII characters`);
  return bytes;
}
