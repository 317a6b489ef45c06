import { randomBytes } from 'node:crypto';

export const OAUTH_PROVIDER_NAMES = ['github', 'google', 'x', 'facebook'] as const;
export type OAuthProviderId = (typeof OAUTH_PROVIDER_NAMES)[number];

/** A person at a provider, as its consent page offers them. */
export interface ProviderIdentity {
  readonly provider: OAuthProviderId;
  /** The provider's id for the person. */
  readonly subject: string;
  readonly displayName: string;
  /** Absent when the provider shares no address. */
  readonly email?: string;
  readonly suggestedUsername?: string;
  /** The account this identity signs in to; absent until someone registers with it. */
  linkedUid?: string;
}

interface PendingAuthorization {
  readonly provider: OAuthProviderId;
  readonly redirectUri: string;
  readonly expiresAt: number;
}

interface IssuedCode {
  readonly provider: OAuthProviderId;
  readonly subject: string;
  readonly state: string;
  readonly expiresAt: number;
}

export interface RegisterTicket {
  readonly provider: OAuthProviderId;
  readonly subject: string;
  readonly expiresAt: number;
}

const AUTHORIZATION_TTL_MS = 10 * 60_000;
const CODE_TTL_MS = 5 * 60_000;
const REGISTER_TTL_MS = 30 * 60_000;

/**
 * The providers' side of OAuth: the people each consent page offers, the authorizations under way, the codes handed
 * to the callback (good once) and the register tokens of people who have no account yet.
 */
export class OAuthBook {
  readonly identities: ProviderIdentity[] = [];
  readonly #pending = new Map<string, PendingAuthorization>();
  readonly #codes = new Map<string, IssuedCode>();
  readonly #tickets = new Map<string, RegisterTicket>();

  identity(provider: OAuthProviderId, subject: string): ProviderIdentity | undefined {
    return this.identities.find((person) => person.provider === provider && person.subject === subject);
  }

  identitiesOf(provider: OAuthProviderId): ProviderIdentity[] {
    return this.identities.filter((person) => person.provider === provider);
  }

  startAuthorization(provider: OAuthProviderId, redirectUri: string, now: number): string {
    const id = opaque();
    this.#pending.set(id, { provider, redirectUri, expiresAt: now + AUTHORIZATION_TTL_MS });
    return id;
  }

  /** The authorization the consent page was opened for; it ends here, whatever the person decides. */
  takeAuthorization(id: string, provider: OAuthProviderId, now: number): PendingAuthorization | undefined {
    const pending = this.#pending.get(id);
    this.#pending.delete(id);
    return pending?.provider === provider && now <= pending.expiresAt ? pending : undefined;
  }

  issueCode(provider: OAuthProviderId, subject: string, now: number): { code: string; state: string } {
    const code = opaque();
    const state = opaque();
    this.#codes.set(code, { provider, subject, state, expiresAt: now + CODE_TTL_MS });
    return { code, state };
  }

  /** A code is good once, at its own provider, before it expires. */
  takeCode(code: unknown, provider: OAuthProviderId, now: number): IssuedCode | undefined {
    if (typeof code !== 'string') return undefined;
    const issued = this.#codes.get(code);
    this.#codes.delete(code);
    return issued?.provider === provider && now <= issued.expiresAt ? issued : undefined;
  }

  issueRegisterToken(provider: OAuthProviderId, subject: string, now: number): string {
    const token = opaque();
    this.#tickets.set(token, { provider, subject, expiresAt: now + REGISTER_TTL_MS });
    return token;
  }

  /** The ticket behind a register token; it stays good until `endRegistration`, so a refused form can be resent. */
  registerTicket(token: unknown, provider: OAuthProviderId, now: number): RegisterTicket | undefined {
    const ticket = typeof token === 'string' ? this.#tickets.get(token) : undefined;
    return ticket?.provider === provider && now <= ticket.expiresAt ? ticket : undefined;
  }

  endRegistration(token: string): void {
    this.#tickets.delete(token);
  }
}

function opaque(): string {
  return randomBytes(18).toString('base64url');
}
