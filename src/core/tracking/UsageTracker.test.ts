/*
 * Runs `UsageTracker` against a real local HTTP server and checks what it sends, how long its
 * visitor id and sessions last, and how it behaves when its ports or the backend fail. Requests
 * use real I/O, while retry delays and expiry times follow a fake clock that the tests advance by
 * hand. Tests therefore wait for a request to arrive or a sleep to begin before they move the
 * clock, and call `idle()` before they count requests. Ids come from a counter, which makes it
 * visible when a new one was made.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemoryPreferences } from '../../platform/preferences/MemoryPreferences';
import type { Random } from '../../platform/random/Random';
import {
  IN_APP_URL,
  SESSION_IDLE_LIMIT_MS,
  UsageTracker,
  VISITOR_EXPIRY_KEY,
  VISITOR_ID_KEY,
  VISITOR_LIFETIME_MS,
  type UsageTrackerOptions,
} from './UsageTracker';

// ---- fixtures -------------------------------------------------------------------------------------------------------

type Reply = 'ok' | 'fail' | 'unauthorized' | 'reset' | 'hang';

/**
 * One request as it arrived. The body stays raw text so that a test can compare the order of its
 * members as well as their values.
 */
interface RecordedRequest {
  method: string;
  path: string;
  /** Header names as sent, in order. */
  headerNames: string[];
  /**
   * Node lower-cases these names, which suits lookups; `headerNames` is there for order and
   * spelling.
   */
  headers: IncomingMessage['headers'];
  body: string;
}

/** A backend stand-in that records every request and answers the n-th one as `replyTo(n)` says. */
class TrackServer {
  readonly requests: RecordedRequest[] = [];
  readonly #server: Server;
  /**
   * Entries stay in the list after they are resolved. Resolving a promise again has no effect, so
   * they need no removal.
   */
  readonly #waiters: { count: number; resolve: () => void }[] = [];
  /**
   * The index counts from 0 over all requests, retries included. Tests replace this function to
   * make a particular request fail.
   */
  replyTo: (index: number) => Reply = () => 'ok';

  constructor() {
    this.#server = createServer((req, res) => this.#handle(req, res));
  }

  async listen(): Promise<string> {
    // Port 0 lets the system pick a free port, so test runs side by side do not collide.
    await new Promise<void>((resolve) => this.#server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.#server.address() as AddressInfo).port}`;
  }

  async close(): Promise<void> {
    // `close` waits for open connections to end, so a request left hanging could hold it up;
    // cutting the connections first lets it finish.
    this.#server.closeAllConnections();
    // The callback ignores its error argument, so closing a server that is already closed also
    // resolves. The test without a backend relies on this, as `afterEach` closes the server a
    // second time.
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  /** Resolves once `count` requests have arrived in full. */
  received(count: number): Promise<void> {
    // Without this check a caller that asks after the requests have arrived would wait for one
    // more, which may never come.
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push({ count, resolve }));
  }

  to(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  #handle(req: IncomingMessage, res: ServerResponse): void {
    let body = '';
    // Decoding on the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      // Taken before the push, so the first request has index 0.
      const index = this.requests.length;
      // `rawHeaders` alternates names and values, so the even positions are the names.
      const headerNames = req.rawHeaders.filter((_, i) => i % 2 === 0);
      this.requests.push({
        method: req.method ?? '',
        path: req.url ?? '',
        headerNames,
        headers: req.headers,
        body,
      });
      // Waiters are told as soon as the request is recorded, before the reply is chosen, so a
      // request that is left hanging still counts as received.
      for (const waiter of this.#waiters.filter((w) => this.requests.length >= w.count)) waiter.resolve();
      const reply = this.replyTo(index);
      if (reply === 'hang') return;
      // The client sees a broken connection here instead of a status code.
      if (reply === 'reset') return void req.socket.destroy();
      res.statusCode = reply === 'ok' ? 200 : reply === 'unauthorized' ? 401 : 500;
      res.setHeader('Content-Type', 'application/json');
      res.end(reply === 'unauthorized' ? '{"code":401}' : '{}');
    });
  }
}

/** A FakeClock that also tells the test when code starts to sleep, since a retry's sleep begins after real I/O. */
class WatchedClock extends FakeClock {
  /**
   * The length of every sleep ever asked for, not just of those still running, so tests can check
   * both how many retries there were and how long each waited.
   */
  readonly delays: number[] = [];
  readonly #waiters: { count: number; resolve: () => void }[] = [];

  override delay(ms: number): Promise<void> {
    this.delays.push(ms);
    // A waiting test goes on only after the current synchronous code has finished, so
    // `super.delay` has been called by the time the test advances the clock.
    for (const waiter of this.#waiters.filter((w) => this.delays.length >= w.count)) waiter.resolve();
    return super.delay(ms);
  }

  sleeping(count: number): Promise<void> {
    if (this.delays.length >= count) return Promise.resolve();
    return new Promise((resolve) => this.#waiters.push({ count, resolve }));
  }
}

/** Preferences that can be switched off, as when the platform store cannot be reached. */
class SwitchablePreferences extends MemoryPreferences {
  unavailable = false;
  /**
   * Being `async`, this turns the throw into a rejected promise instead of an error thrown at the
   * caller.
   */
  override async get(key: string) {
    if (this.unavailable) throw new Error('preferences unavailable');
    return super.get(key);
  }
  override async set(key: string, value: string) {
    if (this.unavailable) throw new Error('preferences unavailable');
    return super.set(key, value);
  }
}

/** The n-th UUID, without its dashes: what the tracker should use as the n-th id it makes. */
const idOf = (n: number) => `0000000000004000a${String(n).padStart(15, '0')}`;

/**
 * Each call starts a new count, so a test that compares ids across several trackers must pass the
 * same instance to all of them.
 */
function countingRandom(): Random {
  let made = 0;
  return {
    nextDouble: () => 0.5,
    nextInt: (max) => max - 1,
    secureBytes: (count) => new Uint8Array(count),
    uuidV4: () => {
      const id = idOf(++made);
      // Dashes are added in the usual 8-4-4-4-12 grouping, while the tests expect ids without
      // them, so the tracker has to strip them.
      return `${id.slice(0, 8)}-${id.slice(8, 12)}-${id.slice(12, 16)}-${id.slice(16, 20)}-${id.slice(20)}`;
    },
  };
}

/**
 * On a first start the visitor id is made before the session id, hence numbers 1 and 2. With a
 * stored visitor id the count would shift by one.
 */
const VISITOR = idOf(1);
const SESSION = idOf(2);
const START = 1_735_689_600_000;

let server: TrackServer;
let baseUrl: string;
let clock: WatchedClock;
let preferences: SwitchablePreferences;
let token: string | undefined;
/**
 * Collects promise rejections that nobody handled. `afterEach` expects none, so each test also
 * proves that no failure escaped in the background.
 */
let unhandled: unknown[];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeEach(async () => {
  server = new TrackServer();
  baseUrl = await server.listen();
  clock = new WatchedClock(START);
  preferences = new SwitchablePreferences();
  token = undefined;
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
});

afterEach(async () => {
  process.off('unhandledRejection', onUnhandled);
  await server.close();
  // Checked last, so that the server is already closed when this fails.
  expect(unhandled).toEqual([]);
});

/**
 * The overrides are spread last, so a test can swap a single port and keep the defaults for the
 * rest.
 */
function makeTracker(overrides: Partial<UsageTrackerOptions> = {}): UsageTracker {
  return new UsageTracker({
    baseUrl,
    preferences,
    clock,
    random: countingRandom(),
    appInfo: { versionName: async () => '3.2.1' },
    // Reads the variable at the time of the call, so a test can sign in or out halfway by
    // assigning `token`.
    readToken: async () => token,
    ...overrides,
  });
}

async function startedTracker(overrides: Partial<UsageTrackerOptions> = {}): Promise<UsageTracker> {
  const tracker = makeTracker(overrides);
  await tracker.startUsageTracker();
  // Waits until the start's own record is through, so that request 0 is settled before the test
  // acts.
  await tracker.idle();
  return tracker;
}

/**
 * A missing request gives null, so the comparison fails with a readable difference instead of a
 * parse error.
 */
const bodyOf = (request: RecordedRequest | undefined): unknown => JSON.parse(request?.body ?? 'null');

// ---- wire format ----------------------------------------------------------------------------------------------------

describe('records on the wire', () => {
  // The order of the members matters here, because the body is compared as text.
  const sessionStart = {
    visitor_id: VISITOR,
    session_id: SESSION,
    referrer: '',
    landing_url: IN_APP_URL,
    device_type: 'mobile',
    utm_source: '',
    utm_medium: '',
    utm_campaign: '',
    utm_term: '',
    utm_content: '',
  };
  const event = (name: string, props: object) => ({
    visitor_id: VISITOR,
    session_id: SESSION,
    name,
    props,
    url: IN_APP_URL,
  });

  it.each([
    {
      name: 'session/start, sent by the start',
      // Nothing to do: the start has already sent this record, and it is the last one the server
      // saw.
      act: () => {},
      path: '/api/track/session/start',
      body: sessionStart,
    },
    {
      name: 'an event with properties',
      act: (t: UsageTracker) => t.trackEvent('connect_click', { platform: 'android' }),
      path: '/api/track/event',
      body: event('connect_click', { platform: 'android' }),
    },
    {
      name: 'an event without properties',
      act: (t: UsageTracker) => t.trackEvent('register_success'),
      path: '/api/track/event',
      body: event('register_success', {}),
    },
    {
      name: 'an event with null properties',
      act: (t: UsageTracker) => t.trackEvent('register_success', null),
      path: '/api/track/event',
      body: event('register_success', {}),
    },
    {
      name: 'identify, which carries no user id',
      // The id given here must not show up in the body, which holds the visitor and the session
      // alone.
      act: (t: UsageTracker) => t.identifyUser('u-42'),
      path: '/api/track/identify',
      body: { visitor_id: VISITOR, session_id: SESSION },
    },
    {
      name: 'session/end',
      act: (t: UsageTracker) => t.endTrackingSession(),
      path: '/api/track/session/end',
      body: { session_id: SESSION },
    },
  ])('posts $name with its members in order', async ({ act, path, body }) => {
    const tracker = await startedTracker();
    act(tracker);
    await tracker.idle();

    const sent = server.requests.at(-1);
    expect(sent?.method).toBe('POST');
    expect(sent?.path).toBe(path);
    expect(sent?.headers['content-type']).toMatch(/^application\/json/);
    // Comparing text instead of parsed objects also catches a changed member order or an extra
    // member.
    expect(sent?.body).toBe(JSON.stringify(body));
  });

  it.each([
    { name: 'signed out: no Authorization', saved: undefined, authorization: undefined },
    { name: 'signed in: the bearer token', saved: 'tok-1', authorization: 'Bearer tok-1' },
  ])('sends the tracker headers in order, $name', async ({ saved, authorization }) => {
    token = saved;
    await startedTracker();

    const [sent] = server.requests;
    const ours = ['X-Track-Site', 'X-Platform', 'X-App-Version', 'Authorization'];
    // Filtering keeps the order in which the headers were sent and drops those the HTTP client
    // adds by itself. Signed out, the list must end after the third name.
    expect(sent?.headerNames.filter((h) => ours.includes(h))).toEqual(
      authorization ? ours : ours.slice(0, 3),
    );
    expect(sent?.headers).toMatchObject({
      'x-track-site': 'app',
      'x-platform': 'android',
      'x-app-version': '3.2.1',
    });
    expect(sent?.headers.authorization).toBe(authorization);
  });

  it('reads the token for every record, so one sent right after sign-in carries the new token', async () => {
    const tracker = await startedTracker();
    token = 'fresh';
    tracker.trackEvent('connect_click');
    await tracker.idle();

    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'Bearer fresh']);
  });

  it('sends "" as the version for the whole run when the version cannot be read, reading it once', async () => {
    const versionName = vi.fn().mockRejectedValue(new Error('no package info'));
    const tracker = await startedTracker({ appInfo: { versionName } });
    tracker.trackEvent('connect_click');
    tracker.identifyUser('u-1');
    await tracker.idle();

    // Three records went out: the start's, the event and the identify.
    expect(server.requests.map((r) => r.headers['x-app-version'])).toEqual(['', '', '']);
    // The failed read is remembered as well, so later records do not ask again.
    expect(versionName).toHaveBeenCalledTimes(1);
  });

  it('drops a record whose headers cannot be built, without a retry', async () => {
    // The headers are built before the client's `try` block, so this failure skips the retry and
    // goes straight to the handler that drops it.
    const tracker = await startedTracker({ readToken: () => Promise.reject(new Error('keystore locked')) });
    tracker.trackEvent('connect_click');
    await tracker.idle();

    expect(server.requests).toEqual([]);
    expect(clock.delays).toEqual([]);
  });
});

// ---- visitor id -----------------------------------------------------------------------------------------------------

describe('the visitor id', () => {
  // The first two rows fix the boundary: an expiry one millisecond ahead keeps the id, an expiry
  // equal to the current time does not. The last rows hold texts that are not a finite whole
  // number; `Number` would read '' as 0 and '1e400' as infinity.
  it.each([
    {
      name: 'kept while its expiry lies ahead',
      id: 'v-stored',
      expiry: START + 1,
      sent: 'v-stored',
      stored: ['v-stored', START + 1],
    },
    {
      name: 'replaced when its expiry is this very millisecond',
      id: 'v-stored',
      expiry: START,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    },
    {
      name: 'replaced when expired',
      id: 'v-stored',
      expiry: START - 1000,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    },
    {
      name: 'replaced when it has no expiry',
      id: 'v-stored',
      expiry: undefined,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    },
    {
      name: 'replaced when empty',
      id: '',
      expiry: START + 1000,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    },
    {
      name: 'made on the first start',
      id: undefined,
      expiry: undefined,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    },
    ...['soon', '', '1.5', '1e400'].map((expiry) => ({
      name: `replaced when its expiry reads ${JSON.stringify(expiry)}`,
      id: 'v-stored',
      expiry,
      sent: VISITOR,
      stored: [VISITOR, START + VISITOR_LIFETIME_MS],
    })),
  ])('is $name', async ({ id, expiry, sent, stored }) => {
    // Written straight into the store, so the tracker finds the values at its start as if an
    // earlier run had left them. Undefined leaves the key out, which differs from storing an empty
    // text.
    if (id !== undefined) preferences.entries.set(VISITOR_ID_KEY, id);
    if (expiry !== undefined) preferences.entries.set(VISITOR_EXPIRY_KEY, String(expiry));
    await startedTracker();

    expect(bodyOf(server.requests[0])).toMatchObject({ visitor_id: sent });
    expect([
      preferences.entries.get(VISITOR_ID_KEY),
      Number(preferences.entries.get(VISITOR_EXPIRY_KEY)),
    ]).toEqual(stored);
  });

  it('lasts 365 days from its creation however often it is used', async () => {
    const random = countingRandom(); // one id sequence across the runs, so a replaced id shows as a new one
    await startedTracker({ random });
    // One millisecond before the expiry, so the second run still finds a valid id. If using it
    // extended its life, the third run would keep it too.
    await clock.advance(VISITOR_LIFETIME_MS - 1);
    await startedTracker({ random });
    await clock.advance(1);
    await startedTracker({ random });

    const visitors = server
      .to('/api/track/session/start')
      .map((r) => (bodyOf(r) as { visitor_id: string }).visitor_id);
    // The first run takes ids 1 and 2 for visitor and session. The second keeps visitor 1 and
    // takes 3 for its session, so the third run's new visitor gets 4.
    expect(visitors).toEqual([idOf(1), idOf(1), idOf(4)]);
    // The third run starts at `START + VISITOR_LIFETIME_MS`, and the new id lasts one lifetime
    // from there.
    expect(Number(preferences.entries.get(VISITOR_EXPIRY_KEY))).toBe(START + 2 * VISITOR_LIFETIME_MS);
  });

  it('is made for this run only when the preferences are unavailable', async () => {
    // Both reading and writing fail from here on, and the start must still succeed with an id held
    // in memory.
    preferences.unavailable = true;
    const tracker = await startedTracker();

    expect(tracker.started).toBe(true);
    expect(bodyOf(server.requests[0])).toMatchObject({ visitor_id: VISITOR });
    expect(preferences.entries.get(VISITOR_ID_KEY)).toBeUndefined();
  });

  it('falls back to 32 plain random hex digits when no UUID can be made', async () => {
    const random: Random = {
      ...countingRandom(),
      uuidV4: () => {
        throw new Error('no uuid');
      },
      // For sixteen possible digits this gives 10, the hex digit `a`; the remainder keeps the
      // result in range for any smaller limit.
      nextInt: (max) => 10 % max,
    };
    await startedTracker({ random });

    expect(bodyOf(server.requests[0])).toMatchObject({
      visitor_id: 'a'.repeat(32),
      session_id: 'a'.repeat(32),
    });
  });
});

// ---- sessions -------------------------------------------------------------------------------------------------------

describe('sessions', () => {
  const sessionOf = (request: RecordedRequest | undefined) =>
    (bodyOf(request) as { session_id: string }).session_id;

  // The limit is the longest gap that still continues a session, 1,799,999 ms, so one more makes
  // the full 30 minutes. The new session gets id 3 because the start used 1 and 2.
  it.each([
    {
      name: 'continues the session 1,799,999 ms after the last activity',
      gap: SESSION_IDLE_LIMIT_MS,
      starts: 1,
      session: SESSION,
    },
    {
      name: 'opens a new session at exactly 30 minutes',
      gap: SESSION_IDLE_LIMIT_MS + 1,
      starts: 2,
      session: idOf(3),
    },
  ])('a resume $name', async ({ gap, starts, session }) => {
    const tracker = await startedTracker();
    await clock.advance(gap);
    tracker.resumeTrackingSession();
    // A resume within the limit sends nothing itself, so an event is needed to show which session
    // is current.
    tracker.trackEvent('connect_click');
    await tracker.idle();

    expect(server.to('/api/track/session/start')).toHaveLength(starts);
    expect(sessionOf(server.to('/api/track/event')[0])).toBe(session);
  });

  it.each([
    {
      name: 'an event counts as activity',
      act: (t: UsageTracker) => t.trackEvent('connect_click'),
      starts: 1,
    },
    { name: 'a resume counts as activity', act: (t: UsageTracker) => t.resumeTrackingSession(), starts: 1 },
    {
      name: 'an event with an empty name is no activity',
      act: (t: UsageTracker) => t.trackEvent(''),
      starts: 2,
    },
    { name: 'a session end is no activity', act: (t: UsageTracker) => t.endTrackingSession(), starts: 2 },
  ])('$name', async ({ act, starts }) => {
    const tracker = await startedTracker();
    // Each gap is below the idle limit, but the two add up to 2,000,000 ms, which is above it. The
    // session therefore survives only if the action between them counted as activity.
    await clock.advance(1_000_000);
    act(tracker);
    await clock.advance(1_000_000);
    tracker.resumeTrackingSession();
    await tracker.idle();

    expect(server.to('/api/track/session/start')).toHaveLength(starts);
  });

  it('sends nothing for an event with an empty name', async () => {
    const tracker = await startedTracker();
    tracker.trackEvent('', { screen: '/x' });
    await tracker.idle();

    expect(server.to('/api/track/event')).toEqual([]);
  });

  it('keeps the session open after session/end, so a quick return goes on with it', async () => {
    const tracker = await startedTracker();
    tracker.endTrackingSession();
    // One minute is well within the idle limit, so the resume must neither open a session nor send
    // a second start.
    await clock.advance(60_000);
    tracker.resumeTrackingSession();
    tracker.trackEvent('connect_click');
    await tracker.idle();

    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/track/session/start',
      '/api/track/session/end',
      '/api/track/event',
    ]);
    expect(server.requests.slice(1).map(sessionOf)).toEqual([SESSION, SESSION]);
  });

  it('opens one session when started twice, even while the first start is still running', async () => {
    const tracker = makeTracker();
    // The second call comes before the first has resolved, and the one on the next line after both
    // have. Neither may open another session.
    await Promise.all([tracker.startUsageTracker(), tracker.startUsageTracker()]);
    await tracker.startUsageTracker();
    await tracker.idle();

    expect(server.to('/api/track/session/start')).toHaveLength(1);
  });
});

// ---- identify -------------------------------------------------------------------------------------------------------

describe('identify', () => {
  it('identifies each user once until the cache is reset', async () => {
    const tracker = makeTracker();
    tracker.identifyUser('u-1'); // before the start: dropped and not remembered
    await tracker.startUsageTracker();
    const identifies = async () => {
      // Sending runs in the background, so counting without this wait could miss a record still on
      // its way.
      await tracker.idle();
      return server.to('/api/track/identify').length;
    };

    tracker.identifyUser('u-1');
    tracker.identifyUser('u-1');
    expect(await identifies()).toBe(1);

    // An empty id is ignored; the count stays at 1.
    tracker.identifyUser('');
    expect(await identifies()).toBe(1);

    tracker.resetUserCache(); // sign-out, then the same user signs in again
    tracker.identifyUser('u-1');
    expect(await identifies()).toBe(2);

    // A different user is identified at once, with no reset in between.
    tracker.identifyUser('u-2');
    expect(await identifies()).toBe(3);
  });
});

// ---- not started ----------------------------------------------------------------------------------------------------

describe('a tracker that is not started', () => {
  it.each([
    { name: 'never started', start: false },
    { name: 'whose start failed', start: true },
  ])('sends nothing and throws nothing when $name', async ({ start }) => {
    // Both the UUID and the fallback digits throw, so no id can be made and the start cannot
    // complete.
    const broken: Random = {
      ...countingRandom(),
      uuidV4: () => {
        throw new Error('no uuid');
      },
      nextInt: () => {
        throw new Error('no random');
      },
    };
    const tracker = makeTracker({ random: broken });
    // The start reports its failure through `started`, not through a rejected promise, so callers
    // need no `catch`.
    if (start) await expect(tracker.startUsageTracker()).resolves.toBeUndefined();

    tracker.trackEvent('connect_click');
    tracker.identifyUser('u-1');
    tracker.resumeTrackingSession();
    tracker.endTrackingSession();
    await tracker.idle();

    expect(tracker.started).toBe(false);
    expect(server.requests).toEqual([]);
  });

  it('swallows a failure of its ports after the start', async () => {
    // Switched on only after the start, which needs working ids.
    let failing = false;
    const working = countingRandom();
    const random: Random = {
      ...working,
      uuidV4: () => {
        if (failing) throw new Error('no uuid');
        return working.uuidV4();
      },
      nextInt: (max) => {
        if (failing) throw new Error('no random');
        return max - 1;
      },
    };
    const tracker = await startedTracker({ random });
    failing = true;
    // Past the idle limit the resume has to open a new session. That needs a new id, and making
    // one now throws.
    await clock.advance(SESSION_IDLE_LIMIT_MS + 1);

    // This covers errors thrown directly; a rejection in the background would show up in the check
    // in `afterEach`.
    expect(() => tracker.resumeTrackingSession()).not.toThrow();
  });
});

// ---- failures -------------------------------------------------------------------------------------------------------

describe('when the backend fails', () => {
  beforeEach(() => {
    token = 'secret-token';
    // The spies are set before each test acts, so that any console output during a failure is
    // noticed afterwards.
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) vi.spyOn(console, method);
  });

  afterEach(() => {
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const)
      expect(console[method]).not.toHaveBeenCalled();
  });

  /** The start's session/start is request 0 and goes through; the event is request 1. */
  async function trackerWithOneEvent(): Promise<UsageTracker> {
    const tracker = await startedTracker();
    tracker.trackEvent('connect_click', { platform: 'android' });
    // Waits for the event to arrive, not for `idle()`: with a failing reply, `idle()` would also
    // wait for the retry, which cannot happen until the test advances the clock.
    await server.received(2);
    return tracker;
  }

  it('sends the same record once more after 3 seconds', async () => {
    // Only request 1, the event's first attempt, fails; its retry is request 2 and succeeds.
    server.replyTo = (n) => (n === 1 ? 'fail' : 'ok');
    const tracker = await trackerWithOneEvent();
    // The failed answer travels over real I/O, so the sleep begins some time later. Advancing the
    // clock before that would move time past a timer that does not exist yet.
    await clock.sleeping(1);

    // One millisecond short of the delay the timer must still be pending; the next advance sets it
    // off.
    await clock.advance(2_999);
    expect(clock.pendingTimers).toBe(1);
    await clock.advance(1);
    await server.received(3);
    await tracker.idle();

    const [first, retry, ...more] = server.to('/api/track/event');
    expect(more).toEqual([]);
    // Compares method, path, headers and body, so the retry must be a full copy of the first
    // attempt.
    expect(retry).toEqual(first);
    expect(clock.delays).toEqual([3_000]);
  });

  it.each([
    { name: 'an error status', reply: 'fail' as const },
    { name: 'a 401 status, which signs nobody out', reply: 'unauthorized' as const },
    { name: 'a dropped connection', reply: 'reset' as const },
  ])('gives up quietly after one retry on $name', async ({ reply }) => {
    // The start's record goes through, while the event and its retry both get the failing reply.
    server.replyTo = (n) => (n === 0 ? 'ok' : reply);
    const tracker = await trackerWithOneEvent();
    await clock.sleeping(1);
    await clock.advance(3_000);
    await server.received(3);
    await tracker.idle();

    expect(server.to('/api/track/event')).toHaveLength(2);
    // A single sleep shows that the failed retry was not followed by another.
    expect(clock.delays).toEqual([3_000]);
    expect(clock.pendingTimers).toBe(0);
    expect(token).toBe('secret-token');
  });

  // The request time-out runs on real time, not on the fake clock, so this test takes over three
  // seconds and needs a longer limit of its own.
  it('times out a backend that never answers and retries', { timeout: 15_000 }, async () => {
    server.replyTo = (n) => (n === 1 ? 'hang' : 'ok');
    const tracker = await trackerWithOneEvent();
    await clock.sleeping(1); // reached only once the 3-second time-out has struck
    await clock.advance(3_000);
    await server.received(3);
    await tracker.idle();

    expect(server.to('/api/track/event')).toHaveLength(2);
  });

  it('starts and runs without a backend at all', async () => {
    // Closed before the tracker exists, so even the session start finds nobody listening.
    await server.close();
    const tracker = makeTracker();
    await tracker.startUsageTracker();
    tracker.trackEvent('connect_click');
    // The session start and the event fail independently and each sleeps before its own retry.
    // Once both are asleep, a single advance of three seconds wakes them together.
    await clock.sleeping(2);
    await clock.advance(3_000);
    await tracker.idle();

    // A start counts as successful once the ids are ready, whether or not its record was
    // delivered.
    expect(tracker.started).toBe(true);
    expect(clock.delays).toEqual([3_000, 3_000]);
  });
});
