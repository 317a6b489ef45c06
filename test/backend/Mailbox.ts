import { randomInt } from 'node:crypto';

/**
 * What a mailed code is for; each purpose keeps its own code per address. 'verify' proves an address being bound
 * or verified; 'changeOld' and 'changeNew' are the current and the new address of an e-mail change; 'reset' a
 * forgotten password; 'deleteAccount' the
 * confirmation of an account deletion.
 */
export type CodePurpose =
  'login' | 'register' | 'verify' | 'changeOld' | 'changeNew' | 'reset' | 'deleteAccount';

export interface MailRecord {
  /** The address as the request gave it. */
  readonly to: string;
  readonly purpose: CodePurpose;
  readonly code: string;
  readonly at: number;
}

export type CodeCheck =
  | { readonly kind: 'ok' }
  | { readonly kind: 'none' }
  | { readonly kind: 'expired' }
  | { readonly kind: 'wrong'; readonly attemptsLeft: number }
  | { readonly kind: 'locked' };

interface LiveCode {
  readonly code: string;
  readonly expiresAt: number;
  attemptsLeft: number;
}

export const CODE_TTL_MS = 10 * 60_000;
export const CODE_ATTEMPTS = 5;
/** After the last wrong try the address gets no code of that purpose for this long. */
export const CODE_LOCK_MS = 30 * 60_000;

/**
 * The backend's outbox of one-time codes: every code it "mails" is kept in `sent` for tests to read. A code is good
 * once, for ten minutes and five tries; the fifth wrong try locks the address for that purpose.
 */
export class Mailbox {
  readonly sent: MailRecord[] = [];
  readonly #codes = new Map<string, LiveCode>();
  readonly #lockedUntil = new Map<string, number>();

  /** Mails a fresh six-digit code, replacing the address's previous one of that purpose. */
  issue(purpose: CodePurpose, email: string, now: number): string {
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.#codes.set(slot(purpose, email), {
      code,
      expiresAt: now + CODE_TTL_MS,
      attemptsLeft: CODE_ATTEMPTS,
    });
    this.sent.push({ to: email, purpose, code, at: now });
    return code;
  }

  isLocked(purpose: CodePurpose, email: string, now: number): boolean {
    return (this.#lockedUntil.get(slot(purpose, email)) ?? 0) > now;
  }

  /** Checks a code; a right one is used up. */
  check(purpose: CodePurpose, email: string, code: string, now: number): CodeCheck {
    const key = slot(purpose, email);
    if (this.isLocked(purpose, email, now)) return { kind: 'locked' };
    const live = this.#codes.get(key);
    if (live === undefined) return { kind: 'none' };
    if (now > live.expiresAt) {
      this.#codes.delete(key);
      return { kind: 'expired' };
    }
    if (live.code === code) {
      this.#codes.delete(key);
      return { kind: 'ok' };
    }
    live.attemptsLeft--;
    if (live.attemptsLeft > 0) return { kind: 'wrong', attemptsLeft: live.attemptsLeft };
    this.#codes.delete(key);
    this.#lockedUntil.set(key, now + CODE_LOCK_MS);
    return { kind: 'locked' };
  }

  /** The last code mailed to the address (for that purpose when given). */
  lastCodeTo(email: string, purpose?: CodePurpose): string {
    const found = this.sent.findLast(
      (mail) => sameAddress(mail.to, email) && (purpose === undefined || mail.purpose === purpose),
    );
    if (found === undefined) throw new Error(`No code was mailed to ${email}`);
    return found.code;
  }
}

function slot(purpose: CodePurpose, email: string): string {
  return `${purpose} ${email.toLowerCase()}`;
}

function sameAddress(a: string, b: string): boolean {
  return a.toLowerCase() === b.toLowerCase();
}
