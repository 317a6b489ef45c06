import type { OAuthProvider } from './OAuthProvider';

/** The provider knows the person, but no account is theirs yet: the registration form completes one. */
export interface OAuthRegistration {
  readonly kind: 'needsRegistration';
  readonly provider: OAuthProvider;
  readonly registerToken: string;
  /** The address the provider vouches for; undefined when it shared none. */
  readonly email: string | undefined;
  /** "" when the backend suggested none. */
  readonly suggestedUsername: string;
}

/** The outcome of one OAuth attempt. */
export type OAuthResult =
  { readonly kind: 'failed' } | { readonly kind: 'signedIn'; readonly token: string } | OAuthRegistration;

export const OAUTH_FAILED: OAuthResult = Object.freeze({ kind: 'failed' });
