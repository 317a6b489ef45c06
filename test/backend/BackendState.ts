import { randomBytes } from 'node:crypto';
import { CaptchaBook } from './CaptchaBook';
import { Mailbox } from './Mailbox';
import { OAuthBook } from './OAuthBook';
import { seedAccounts, seedAd, seedIdentities, seedLevels } from './seed';

/** One request as the backend saw it, preflights included. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** Lower-case header names. */
  readonly headers: Readonly<Record<string, string>>;
  /** The decoded JSON body; undefined when there was none. */
  readonly body: unknown;
  readonly at: number;
}

export interface DeviceRecord {
  device_id: string;
  name: string;
  system: string;
  is_master: boolean;
  last_login: string;
  version?: string;
}

/** 'disabled': frozen by the service; 'deleted': closed by its owner. Neither signs in. */
export type AccountStatus = 'active' | 'disabled' | 'deleted';

export interface Account {
  readonly uid: string;
  status: AccountStatus;
  username: string;
  email: string;
  password: string;
  emailVerified: boolean;
  levelName: string;
  /** Membership end, seconds since the epoch; 0 for none. */
  expiry: number;
  balance: string;
  inviteCode: string;
  invitedCount: number;
  totalDeviceQuota: number;
  restTrafficBytes: number;
  totalTrafficBytes: number;
  readonly devices: Map<string, DeviceRecord>;
  failedLogins: number;
  /** Password sign-in refused until then (ms since the epoch); 0 when not frozen. */
  frozenUntil: number;
}

export interface Session {
  readonly token: string;
  readonly uid: string;
  readonly deviceId: string;
  expired: boolean;
}

export type TrackKind = 'session/start' | 'session/end' | 'identify' | 'event';

export interface TrackRecord {
  readonly kind: TrackKind;
  readonly body: unknown;
  readonly site: string;
  readonly platform: string;
  readonly appVersion: string;
  /** The signed-in account's uid when the record carried a valid token. */
  readonly uid: string | undefined;
}

/**
 * A canned answer that replaces a route, for tests of odd backends. 'hang' never answers; `release` holds the
 * answer back until it settles (a slow backend under the test's control).
 */
export type StubReply =
  | 'hang'
  | {
      readonly status?: number;
      readonly body: unknown;
      readonly contentType?: string;
      readonly release?: Promise<unknown>;
    };

/** Switches the system routes answer with (texts, as the backend sends them). */
export interface SystemSettings {
  appNativePay: string;
  contactServiceVisible: string;
}

/** Everything the local backend knows; tests read and change it directly. */
export class BackendState {
  readonly accounts = new Map<string, Account>();
  readonly sessions = new Map<string, Session>();
  readonly requests: RecordedRequest[] = [];
  readonly trackRecords: TrackRecord[] = [];
  readonly levels = seedLevels();
  readonly ad = seedAd();
  readonly settings: SystemSettings = { appNativePay: 'false', contactServiceVisible: 'true' };
  /** Device-token nonces already seen: a replayed token is refused. */
  readonly seenDeviceNonces = new Set<string>();
  readonly captcha = new CaptchaBook();
  readonly mail = new Mailbox();
  readonly oauth = new OAuthBook();
  /**
   * Origins whose pages may receive an OAuth callback besides the app's own scheme: the web build's callback page.
   * Each is an origin as the browser writes it ("http://127.0.0.1:5173").
   */
  readonly oauthWebOrigins: string[];
  readonly #stubs = new Map<string, StubReply>();

  /** `now`: the backend's clock at start, in ms since the epoch; the demo membership runs a year from then. */
  constructor(now: number, oauthWebOrigins: readonly string[] = []) {
    for (const account of seedAccounts(now)) this.accounts.set(account.uid, account);
    this.oauth.identities.push(...seedIdentities());
    this.oauthWebOrigins = [...oauthWebOrigins];
  }

  /** A new account as registration makes it: no membership, a fresh invite code, the e-mail already proven. */
  createAccount(fields: { username: string; email: string; password: string }): Account {
    const uid = String(Math.max(10000, ...[...this.accounts.keys()].map(Number)) + 1);
    const account: Account = {
      uid,
      status: 'active',
      username: fields.username,
      email: fields.email,
      password: fields.password,
      emailVerified: true,
      levelName: '',
      expiry: 0,
      balance: '0.00',
      inviteCode: randomBytes(6).toString('hex').toUpperCase(),
      invitedCount: 0,
      totalDeviceQuota: 3,
      restTrafficBytes: 0,
      totalTrafficBytes: 0,
      devices: new Map(),
      failedLogins: 0,
      frozenUntil: 0,
    };
    this.accounts.set(uid, account);
    return account;
  }

  /** The account whose e-mail this is (case-insensitive). */
  findByEmail(email: string): Account | undefined {
    const wanted = email.toLowerCase();
    for (const account of this.accounts.values()) if (account.email.toLowerCase() === wanted) return account;
    return undefined;
  }

  findByInviteCode(code: string): Account | undefined {
    for (const account of this.accounts.values()) if (account.inviteCode === code) return account;
    return undefined;
  }

  /** The account with this username or e-mail (case-insensitive for the e-mail). */
  findAccount(login: string): Account | undefined {
    for (const account of this.accounts.values()) {
      if (account.username === login || account.email.toLowerCase() === login.toLowerCase()) return account;
    }
    return undefined;
  }

  account(username: string): Account {
    const account = this.findAccount(username);
    if (account === undefined) throw new Error(`No account ${username}`);
    return account;
  }

  /** A fresh session token for the account, as a sign-in from `deviceId` would give. */
  issueToken(username = 'demo', deviceId = ''): string {
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, uid: this.account(username).uid, deviceId, expired: false });
    return token;
  }

  /**
   * Uses up the account's quota as the connect checks see it: no traffic left ("rest_traffic_bytes" 0) and no
   * membership time ("expiry" 0), so a connect on a shared line is refused.
   */
  exhaustQuota(username = 'demo'): void {
    const account = this.account(username);
    account.restTrafficBytes = 0;
    account.expiry = 0;
  }

  expireToken(token: string): void {
    const session = this.sessions.get(token);
    if (session === undefined) throw new Error('No such token');
    session.expired = true;
  }

  /** The live session of a bearer token; undefined for an unknown or expired one. */
  liveSession(token: string | undefined): Session | undefined {
    const session = token === undefined ? undefined : this.sessions.get(token);
    return session === undefined || session.expired ? undefined : session;
  }

  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.requests.filter((request) => request.method === method && request.path === path);
  }

  lastRequestTo(method: string, path: string): RecordedRequest {
    const found = this.requestsTo(method, path).at(-1);
    if (found === undefined) throw new Error(`No ${method} ${path} was received`);
    return found;
  }

  /** Answers every `method` `path` with `reply` until `clearStubs`. */
  stub(method: string, path: string, reply: StubReply): void {
    this.#stubs.set(`${method} ${path}`, reply);
  }

  stubFor(method: string, path: string): StubReply | undefined {
    return this.#stubs.get(`${method} ${path}`);
  }

  clearStubs(): void {
    this.#stubs.clear();
  }
}
