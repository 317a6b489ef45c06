import { createHash, randomBytes, randomInt } from 'node:crypto';

/** What the challenge route hands out: find n in [0, max] with SHA-256(salt + n in decimal) = challenge. */
export interface IssuedChallenge {
  readonly id: number;
  readonly salt: string;
  /** 64 lower-case hexadecimal digits. */
  readonly challenge: string;
  readonly max: number;
}

interface StoredChallenge extends IssuedChallenge {
  readonly answer: number;
  readonly expiresAt: number;
}

/** The largest nonce a challenge asks for by default: about a second of work on a phone. */
export const DEFAULT_POW_MAX = 2_000_000;
export const CHALLENGE_TTL_MS = 5 * 60_000;

const TOKEN = /^pow:(.+)\.(\d+)$/;

export function powDigest(salt: string, nonce: string): string {
  return createHash('sha256').update(`${salt}${nonce}`, 'utf8').digest('hex');
}

/**
 * The proof-of-work challenges the backend has issued. A token "pow:<id>.<n>" is good once: for an issued,
 * unexpired challenge whose digest n meets. Presenting it uses the challenge up, right or wrong, so one challenge
 * cannot be guessed at.
 */
export class CaptchaBook {
  /** The largest nonce of the next challenges; tests lower it to keep solving quick. */
  max = DEFAULT_POW_MAX;
  ttlMs = CHALLENGE_TTL_MS;
  readonly #open = new Map<string, StoredChallenge>();
  #nextId = 1;

  issue(now: number): IssuedChallenge {
    const answer = randomInt(0, this.max + 1);
    const salt = randomBytes(16).toString('hex');
    const stored: StoredChallenge = {
      id: this.#nextId++,
      salt,
      challenge: powDigest(salt, String(answer)),
      max: this.max,
      answer,
      expiresAt: now + this.ttlMs,
    };
    this.#open.set(String(stored.id), stored);
    const { id, challenge, max } = stored;
    return { id, salt, challenge, max };
  }

  /** Whether the token solves an open challenge; the challenge is closed either way. */
  redeem(token: unknown, now: number): boolean {
    if (typeof token !== 'string') return false;
    const match = TOKEN.exec(token);
    if (match === null) return false;
    const [, id = '', nonce = ''] = match;
    const stored = this.#open.get(id);
    if (stored === undefined) return false;
    this.#open.delete(id);
    return now <= stored.expiresAt && powDigest(stored.salt, nonce) === stored.challenge;
  }

  /** The answer of an open challenge, for tests that need a good token without the work. */
  tokenFor(id: number): string {
    const stored = this.#open.get(String(id));
    if (stored === undefined) throw new Error(`No open challenge ${id}`);
    return `pow:${id}.${stored.answer}`;
  }

  get openCount(): number {
    return this.#open.size;
  }
}
