import type { AxiosRequestConfig } from 'axios';
import type { AppInfo } from '../../platform/app-info/AppInfo';
import type { Clock } from '../../platform/clock/Clock';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { Random } from '../../platform/random/Random';
import { TrackerClient, type TrackBody, type TrackKind } from './TrackerClient';
import { newTrackingId } from './trackingId';

export type { TrackBody, TrackValue } from './TrackerClient';

export interface UsageTrackerOptions {
  /** The backend base URL; records go to "<base URL>/api/track/<kind>". */
  baseUrl: string;
  preferences: Preferences;
  clock: Clock;
  random: Random;
  appInfo: AppInfo;
  /** The saved session token, or undefined while signed out; read for every record. */
  readToken: () => Promise<string | undefined>;
  /** The adapter of the tracker's own axios instance; the platform default when not given. */
  httpAdapter?: AxiosRequestConfig['adapter'];
}

export const TRACK_SITE = 'app';
/** The app has no web address, so sessions land on, and events happen at, this in-app one. */
export const IN_APP_URL = 'app://zelvovpn';

export const VISITOR_ID_KEY = '__sl_vid__';
export const VISITOR_EXPIRY_KEY = '__sl_vid_exp__';
export const VISITOR_LIFETIME_MS = 31_536_000_000;
/** A gap longer than this since the last activity (30 minutes or more) opens a new session. */
export const SESSION_IDLE_LIMIT_MS = 1_799_999;

/**
 * Reports usage to the backend: a visitor kept for a year, sessions, the signed-in account and named events. Every
 * call returns at once and never throws; until `startUsageTracker` has succeeded every call does nothing, so an
 * unstarted tracker doubles as the silent one.
 */
export class UsageTracker {
  readonly #options: UsageTrackerOptions;
  #started = false;
  #starting: Promise<void> | undefined;
  #client: TrackerClient | undefined;
  #visitorId = '';
  #sessionId: string | undefined;
  #lastActivity = 0;
  #lastIdentifiedUid: string | undefined;

  constructor(options: UsageTrackerOptions) {
    this.#options = options;
  }

  get started(): boolean {
    return this.#started;
  }

  /** Loads the visitor, creates the client and opens the first session. Never rejects; a failure leaves it stopped. */
  startUsageTracker(): Promise<void> {
    if (this.#started) return Promise.resolve();
    // Two overlapping calls must not open two sessions.
    this.#starting ??= this.#start().finally(() => {
      this.#starting = undefined;
    });
    return this.#starting;
  }

  trackEvent(name: string, props?: TrackBody | null): void {
    if (!this.#started || name === '') return;
    this.#guard(() => {
      this.#markSessionActivity();
      this.#send('event', {
        visitor_id: this.#visitorId,
        session_id: this.#sessionId ?? '',
        name,
        props: props ?? {},
        url: IN_APP_URL,
      });
    });
  }

  /** Identifies the signed-in account once; the backend reads the account from the request's token. */
  identifyUser(uid: string): void {
    if (!this.#started || uid === '' || uid === this.#lastIdentifiedUid) return;
    this.#lastIdentifiedUid = uid;
    this.#send('identify', { visitor_id: this.#visitorId, session_id: this.#sessionId ?? '' });
  }

  /** Forgets the identified account, so that the next signed-in user (the same one included) is identified again. */
  resetUserCache(): void {
    this.#lastIdentifiedUid = undefined;
  }

  /** On app resume: counts as activity, and opens a new session after 30 minutes or more without any. */
  resumeTrackingSession(): void {
    if (!this.#started) return;
    this.#guard(() => {
      if (this.#touchSession()) this.#postSessionStart();
    });
  }

  /**
   * On pause or detach. The session stays open locally, so a return within 30 minutes of the last activity goes on
   * with the same session.
   */
  endTrackingSession(): void {
    if (!this.#started || this.#sessionId === undefined) return;
    this.#send('session/end', { session_id: this.#sessionId });
  }

  /** Resolves once every record sent so far has been delivered or given up. */
  async idle(): Promise<void> {
    await this.#client?.idle();
  }

  async #start(): Promise<void> {
    try {
      this.#visitorId = await this.#loadVisitorId();
      this.#client = new TrackerClient({
        baseUrl: this.#options.baseUrl,
        clock: this.#options.clock,
        appInfo: this.#options.appInfo,
        readToken: this.#options.readToken,
        adapter: this.#options.httpAdapter,
      });
      if (this.#touchSession()) this.#postSessionStart();
      this.#started = true;
    } catch {
      // The app runs on without usage reports; nothing here is worth the user's attention.
    }
  }

  async #loadVisitorId(): Promise<string> {
    const { preferences, clock, random } = this.#options;
    try {
      const expiry = readEpochMillis(await preferences.get(VISITOR_EXPIRY_KEY));
      const stored = await preferences.get(VISITOR_ID_KEY);
      const now = clock.now();
      if (stored !== undefined && stored !== '' && now < expiry) return stored;
      // The expiry is fixed when the id is made and never pushed back: a visitor lasts one year from its creation.
      const id = newTrackingId(random);
      await preferences.set(VISITOR_ID_KEY, id);
      await preferences.set(VISITOR_EXPIRY_KEY, String(Math.floor(now) + VISITOR_LIFETIME_MS));
      return id;
    } catch {
      return newTrackingId(random);
    }
  }

  /** Records activity now; returns true when that opened a new session. */
  #touchSession(): boolean {
    const now = Math.floor(this.#options.clock.now());
    const opened = this.#sessionId === undefined || now - this.#lastActivity > SESSION_IDLE_LIMIT_MS;
    if (opened) this.#sessionId = newTrackingId(this.#options.random);
    this.#lastActivity = now;
    return opened;
  }

  #markSessionActivity(): void {
    if (this.#sessionId !== undefined) this.#lastActivity = Math.floor(this.#options.clock.now());
  }

  #postSessionStart(): void {
    this.#send('session/start', {
      visitor_id: this.#visitorId,
      session_id: this.#sessionId ?? '',
      referrer: '',
      landing_url: IN_APP_URL,
      device_type: 'mobile',
      utm_source: '',
      utm_medium: '',
      utm_campaign: '',
      utm_term: '',
      utm_content: '',
    });
  }

  #send(kind: TrackKind, body: TrackBody): void {
    this.#client?.send(TRACK_SITE, kind, body);
  }

  /** Keeps a failing port (a clock, a random source) from throwing into the screen that reported the usage. */
  #guard(action: () => void): void {
    try {
      action();
    } catch {
      // Usage reports are best effort.
    }
  }
}

/**
 * The stored expiry; absent means already expired. So does a value that is not an integer: failing the read instead
 * would make a throw-away visitor at every start and never repair the stored pair.
 */
function readEpochMillis(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
