import { JsonReader, JsonShapeError } from '../../core/storage/JsonReader';
import type { PowWorkItem } from '../../platform/pow/PowSolver';

/**
 * The backend chooses "max" and so the cost of a search; past this many nonces (50,000,000 candidates) the client
 * gives up and reports the captcha as failed rather than keep the user waiting without end.
 */
export const MAX_CAPTCHA_NONCE = 49_999_999;

export interface PowChallenge {
  /** The challenge's "id" in its text form, as it goes back in the token. */
  readonly id: string;
  readonly item: PowWorkItem;
}

/**
 * Reads the `result` of a challenge response. Throws a JsonShapeError for a "salt" or "challenge" that is missing or
 * not text, a "max" that is missing or not a number, and an "id" that is neither text nor number (absent and null
 * included), so that no token ever carries "undefined" or "null" as its id.
 */
export function readPowChallenge(result: unknown): PowChallenge {
  const reader = JsonReader.of(result, 'challenge');
  const salt = reader.text('salt');
  const challenge = reader.text('challenge');
  const json = result as Readonly<Record<string, unknown>>;
  const max = ownValue(json, 'max');
  if (typeof max !== 'number' || !Number.isFinite(max)) throw new JsonShapeError('challenge.max', 'number');
  const id = ownValue(json, 'id');
  if (typeof id !== 'string' && !(typeof id === 'number' && Number.isFinite(id))) {
    throw new JsonShapeError('challenge.id', 'text or number');
  }
  return { id: String(id), item: { salt, challenge, max: Math.min(Math.trunc(max), MAX_CAPTCHA_NONCE) } };
}

/** The token the next request carries: "pow:" + id + "." + nonce in plain decimal. */
export function captchaToken(id: string, nonce: number): string {
  return `pow:${id}.${nonce}`;
}

function ownValue(json: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
