import { action, makeObservable, observableRef, reaction, runInAction } from 'mobx';
import type { Box } from '../box/BoxStore';
import type { Log } from '../../log/Log';
import { UserProfile } from './UserProfile';

/** The signed-in user's profile as the backend's envelope carries it. */
export interface ProfileSource {
  getProfile(): Promise<{ type: string; result?: Readonly<Record<string, unknown>> }>;
}

export interface SessionTokens {
  readToken(): Promise<string | undefined>;
  saveToken(token: string): Promise<void>;
}

/** The usage tracker's view of who is signed in. */
export interface UserIdentitySink {
  identifyUser(uid: string): void;
  resetUserCache(): void;
}

/**
 * Holds the signed-in user: observable for the screens, one entry in box "userBox" for the next start.
 * Box writes are started without waiting, so a read right after a save may still see the old entry.
 */
export class UserController {
  user: UserProfile | undefined = undefined;

  readonly #box: Box<UserProfile>;
  readonly #profiles: ProfileSource;
  readonly #tokens: SessionTokens;
  readonly #identity: UserIdentitySink;
  readonly #log: Log;
  #stopWatching: (() => void) | undefined;

  constructor(deps: {
    box: Box<UserProfile>;
    profiles: ProfileSource;
    tokens: SessionTokens;
    identity: UserIdentitySink;
    log: Log;
  }) {
    this.#box = deps.box;
    this.#profiles = deps.profiles;
    this.#tokens = deps.tokens;
    this.#identity = deps.identity;
    this.#log = deps.log;
    makeObservable(this, {
      user: observableRef,
      restoreUser: action,
      clearUser: action,
    });
  }

  start(): void {
    this.#stopWatching = reaction(
      () => this.user,
      (user) => {
        if (user !== undefined && user.uid !== '') this.#identity.identifyUser(user.uid);
        else this.#identity.resetUserCache();
      },
    );
  }

  dispose(): void {
    this.#stopWatching?.();
  }

  /** Reloads the profile for the saved token (none clears the user). Bound, so views can take it as it is. */
  readonly refreshUserInfo = async (): Promise<void> => {
    await this.applySession(await this.#tokens.readToken());
  };

  async applySession(token: string | undefined): Promise<void> {
    if (token === undefined) {
      this.clearUser();
      return;
    }
    await this.refreshProfileWithToken(token);
  }

  async refreshProfileWithToken(token: string): Promise<void> {
    await this.#tokens.saveToken(token);
    const response = await this.#profiles.getProfile();
    if (response.type !== 'success') return;
    const user = UserProfile.fromJson(response.result);
    runInAction(() => {
      this.user = user;
    });
    this.saveUser(user);
  }

  restoreUser(): void {
    if (this.#box.isEmpty) return;
    this.user = this.#box.getAt(0);
  }

  clearUser(): void {
    this.user = undefined;
    this.#quietly('clear userBox', this.#box.clear());
  }

  saveUser(user: UserProfile): void {
    // The box's queue keeps the two writes in order without waiting for either.
    this.#quietly('clear userBox', this.#box.clear());
    this.#quietly('save userBox', this.#box.add(user));
  }

  #quietly(what: string, work: Promise<unknown>): void {
    work.catch((error: unknown) =>
      this.#log.debug(`${what} failed: ${error instanceof Error ? error.name : 'error'}`),
    );
  }
}
