/*
 * Opens what the client seals, with two separate ciphers: AES-256-GCM for device tokens and
 * AES-128-CBC for single fields such as passwords. Input that cannot be opened is reported through
 * the return value, not by throwing, so a caller can turn it into a refusal. Whether a token is
 * fresh, or belongs to the device that sent it, is not decided here.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';
import type { BackendKeys } from '../fixtures/keys';

const NONCE_BYTES = 12;
const TAG_BYTES = 16;

/** What the client sealed into "X-Device-Token". */
export interface DeviceTokenClaims {
  readonly d: string;
  readonly t: number;
  readonly n: string;
}

export type OpenedDeviceToken = { ok: true; claims: DeviceTokenClaims } | { ok: false; reason: string };

/** Opens and checks the shape of a device token: Base64(nonce ‖ AES-256-GCM ciphertext ‖ tag) over {"d","t","n"}. */
export function openDeviceToken(keys: BackendKeys, token: string): OpenedDeviceToken {
  const bytes = Buffer.from(token, 'base64');
  // `Buffer.from` skips characters it does not know and accepts missing padding, so encoding the
  // bytes again and comparing is what refuses non-standard text.
  if (bytes.toString('base64') !== token) return { ok: false, reason: 'not standard Base64' };
  // Nonce and tag take 28 bytes, so a token needs at least 29 to carry any ciphertext.
  if (bytes.length <= NONCE_BYTES + TAG_BYTES) return { ok: false, reason: 'too short' };
  let plaintext: string;
  try {
    const decipher = createDecipheriv(
      'aes-256-gcm',
      Buffer.from(keys.deviceTokenKey, 'base64'),
      bytes.subarray(0, NONCE_BYTES),
    );
    // The tag has to be set before `final()`, which throws when it does not match. A key of the
    // wrong length throws in this block too and gives the same reason.
    decipher.setAuthTag(bytes.subarray(bytes.length - TAG_BYTES));
    plaintext = Buffer.concat([
      decipher.update(bytes.subarray(NONCE_BYTES, bytes.length - TAG_BYTES)),
      decipher.final(),
    ]).toString('utf8');
  } catch {
    return { ok: false, reason: 'does not open with the device-token key' };
  }
  let claims: unknown;
  try {
    claims = JSON.parse(plaintext);
  } catch {
    return { ok: false, reason: 'plaintext is not JSON' };
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims))
    return { ok: false, reason: 'not an object' };
  const { d, t, n } = claims as Record<string, unknown>;
  // The order counts as well: {"t":1,"d":"x","n":"y"} joins to "t,d,n" and is refused.
  if (Object.keys(claims).join() !== 'd,t,n') return { ok: false, reason: 'members are not d, t, n' };
  if (typeof d !== 'string') return { ok: false, reason: 'd is not text' };
  if (typeof t !== 'number' || !Number.isInteger(t)) return { ok: false, reason: 't is not an integer' };
  // Twelve bytes make exactly 16 Base64 characters without padding. The decoded length is checked
  // too, because decoding drops invalid characters.
  if (typeof n !== 'string' || n.length !== 16 || Buffer.from(n, 'base64').length !== NONCE_BYTES) {
    return { ok: false, reason: 'n is not 12 bytes of Base64' };
  }
  return { ok: true, claims: { d, t, n } };
}

/** Opens a field sealed with the field cipher (AES-128-CBC, PKCS7, Base64); undefined when it does not open. */
export function openField(keys: BackendKeys, sealed: string): string | undefined {
  // `final()` throws on a partial block or bad padding. An unsealed "demo1234", for instance,
  // decodes to 6 bytes, less than one 16-byte block, and so gives undefined.
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(keys.fieldCipherKey, 'utf8'),
      Buffer.from(keys.fieldCipherIv, 'utf8'),
    );
    return Buffer.concat([decipher.update(Buffer.from(sealed, 'base64')), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

/** Seals a field as the client does; for tests and for data the backend hands out sealed. */
export function sealField(keys: BackendKeys, text: string): string {
  const cipher = createCipheriv(
    'aes-128-cbc',
    Buffer.from(keys.fieldCipherKey, 'utf8'),
    Buffer.from(keys.fieldCipherIv, 'utf8'),
  );
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}
