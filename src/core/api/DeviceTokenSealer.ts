import type { Clock } from '../../platform/clock/Clock';
import type { Random } from '../../platform/random/Random';
import { base64ToBytes, bytesToBase64, utf8 } from './base64';
import type { ApiRequestOptions } from './requests';

const KEY_TEXT_LENGTH = 44;
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const TAG_BITS = 128;

export const DEVICE_TOKEN_HEADER = 'X-Device-Token';

/**
 * Seals the "X-Device-Token" header of the sign-in requests: AES-256-GCM over {"d": device id, "t": now in ms,
 * "n": 12 random bytes in Base64}, sent as Base64(nonce ‖ ciphertext ‖ tag). The backend holds the same key and
 * checks the device id, the time window and the nonce. The key is a build setting: 44 characters of Base64.
 */
export class DeviceTokenSealer {
  readonly #rawKey: Uint8Array<ArrayBuffer>;
  readonly #random: Random;
  readonly #clock: Clock;
  #key: Promise<CryptoKey> | undefined;

  constructor(keyBase64: string, random: Random, clock: Clock) {
    this.#rawKey = decodeKey(keyBase64);
    this.#random = random;
    this.#clock = clock;
  }

  async sealDeviceToken(deviceId: string): Promise<string> {
    const nonce = copy(this.#random.secureBytes(NONCE_BYTES));
    const n = bytesToBase64(this.#random.secureBytes(NONCE_BYTES));
    const t = Math.floor(this.#clock.now());
    const plaintext = utf8(JSON.stringify({ d: deviceId, t, n }));
    this.#key ??= crypto.subtle.importKey('raw', this.#rawKey, 'AES-GCM', false, ['encrypt']);
    const sealed = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, tagLength: TAG_BITS },
      await this.#key,
      plaintext,
    );
    // Web Crypto returns the ciphertext with the tag already appended.
    const out = new Uint8Array(NONCE_BYTES + sealed.byteLength);
    out.set(nonce, 0);
    out.set(new Uint8Array(sealed), NONCE_BYTES);
    return bytesToBase64(out);
  }

  /** Request options whose only header is the token sealed over the body's "device_id" ("" when it has none). */
  async deviceTokenOptions(body: Readonly<Record<string, unknown>>): Promise<ApiRequestOptions> {
    const id = body['device_id'];
    const deviceId = id === undefined || id === null ? '' : String(id);
    return { headers: { [DEVICE_TOKEN_HEADER]: await this.sealDeviceToken(deviceId) } };
  }
}

function decodeKey(text: string): Uint8Array<ArrayBuffer> {
  // The setting's value stays out of every message: it is a key.
  let bytes: Uint8Array | undefined;
  if (text.length === KEY_TEXT_LENGTH) {
    try {
      bytes = base64ToBytes(text);
    } catch {
      bytes = undefined;
    }
  }
  if (bytes?.length !== KEY_BYTES) {
    throw new RangeError(
      `The device-token key must be ${KEY_TEXT_LENGTH} characters of Base64 (${KEY_BYTES} bytes)`,
    );
  }
  return copy(bytes);
}

/** Web Crypto wants bytes over a plain ArrayBuffer. */
function copy(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(bytes.length);
  out.set(bytes);
  return out;
}
