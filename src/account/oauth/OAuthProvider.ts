import { registerTokenKey, type OAuthProviderName } from '../AuthApi';

/** One of the four providers a user can sign in through, with what the client needs to know of it. */
export class OAuthProvider {
  static readonly github = new OAuthProvider(0, 'github', 'GitHub', '/api/auth/github/authorize?');
  // Google alone sits under an extra "oauth" segment.
  static readonly google = new OAuthProvider(1, 'google', 'Google', '/api/auth/google/oauth/authorize?');
  static readonly x = new OAuthProvider(2, 'x', 'X', '/api/auth/x/authorize?');
  static readonly facebook = new OAuthProvider(3, 'facebook', 'Facebook', '/api/auth/facebook/authorize?');

  /** In the order the buttons offer them. */
  static readonly values: readonly OAuthProvider[] = [
    OAuthProvider.github,
    OAuthProvider.google,
    OAuthProvider.x,
    OAuthProvider.facebook,
  ];

  private constructor(
    readonly index: number,
    readonly name: OAuthProviderName,
    /** The button's label: the provider's own name, the same in every language. */
    readonly label: string,
    /** After the backend's base URL, up to and including the "?" of the query. */
    readonly authorizePath: string,
  ) {}

  /** The key under which the exchange result carries the register token, and the registration sends it back. */
  get registerTokenKey(): string {
    return registerTokenKey(this.name);
  }

  toString(): string {
    return `OAuthProvider.${this.name}`;
  }
}
