/*
 * Tests the API client by sending real requests to a backend that the test bed starts for each
 * test. A test usually stubs an answer, signs in, sends through the request helpers, then checks
 * what the backend received, what the token store holds and how often the session was reported
 * expired. Time is the bed's own clock: a request sent while signed out waits on it, so a test
 * must advance it or go through `bed.signedOut`, or the await never ends. Signing in first avoids
 * that wait, which is why tests that are not about it do so.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiTestBed, failureOf } from '../../../test/fixtures/apiTestBed';
import { fixtureKeys } from '../../../test/fixtures/keys';
import { SystemRandom } from '../../platform/random/SystemRandom';
import type { ApiClient } from './ApiClient';
import { ApiError } from './ApiError';
import { parseApiResponse } from './ApiResponse';
import { DeviceTokenSealer } from './DeviceTokenSealer';
import { FieldCipher } from './FieldCipher';
import { apiDelete, apiGet, apiPost, apiPut } from './requests';

const PATH = '/api/test/probe';
/**
 * The smallest body that parses. The malformed-body cases below wrap it in a list or give its
 * `result` the wrong type.
 */
const ENVELOPE = { type: 'success', result: {}, message: '' };
/**
 * Has to match the backend's own answer for an expired token to the character, since the profile
 * test compares the whole body with it. The numeric `code` is what ends a session; the text form
 * does not.
 */
const EXPIRED = { type: 'error', message: '登录已过期,请重新登录', code: 401 };

/**
 * Rebuilt before every test, so recorded requests, clock time, stored token and expiry count do
 * not carry over.
 */
let bed: ApiTestBed;
let client: ApiClient;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  client = bed.client();
});

afterEach(async () => {
  await bed.close();
});

type Kind = 'GET' | 'POST' | 'PUT' | 'DELETE';
/**
 * GET passes its object as query parameters, while the other three pass theirs as the request
 * body. The header test relies on this when it picks which side to compare.
 */
const send: Record<Kind, (c: ApiClient) => ReturnType<typeof apiGet>> = {
  GET: (c) => apiGet(c, PATH, { page: 2 }),
  POST: (c) => apiPost(c, PATH, { a: 1 }),
  PUT: (c) => apiPut(c, PATH, { a: 1 }),
  DELETE: (c) => apiDelete(c, PATH, { a: 1 }),
};
const KINDS: Kind[] = ['GET', 'POST', 'PUT', 'DELETE'];

/**
 * Stubs the path for all four methods, so a parameterised test can send any kind without knowing
 * which one it got.
 */
function stubEverywhere(body: unknown): void {
  for (const method of KINDS) bed.state.stub(method, PATH, { body });
}

describe('request headers', () => {
  it.each(KINDS)('a signed-in %s carries the bearer token and the app headers', async (method) => {
    stubEverywhere(ENVELOPE);
    const token = await bed.signIn();
    // Set after the client was built in `beforeEach`, so the header can only match if the language
    // is asked for at request time.
    bed.language = 'zh-TW';

    const response = await send[method](client);

    expect(parseApiResponse(response.data).type).toBe('success');
    const seen = bed.state.lastRequestTo(method, PATH);
    expect(seen.headers).toMatchObject({
      authorization: `Bearer ${token}`,
      'x-platform': 'android',
      'x-app-version': '1.4.0',
      'x-app-id': 'zelvovpn',
      'x-lang': 'zh-TW',
    });
    // Query values arrive as text, so the number 2 comes back as '2', while the JSON body keeps 1
    // a number.
    expect(method === 'GET' ? seen.query : seen.body).toEqual(method === 'GET' ? { page: '2' } : { a: 1 });
  });

  it('leaves out X-Lang before a locale is known and X-App-Id when the identifier is empty', async () => {
    // The application identifier is given when a bed starts, so this case needs a second bed.
    // `afterEach` closes only the shared one, hence the `finally`, which also runs when an
    // expectation fails.
    const quiet = await ApiTestBed.start({ appId: '' });
    try {
      quiet.state.stub('GET', PATH, { body: ENVELOPE });
      quiet.language = undefined;
      await quiet.signIn();
      await apiGet(quiet.client(), PATH);
      const { headers } = quiet.state.lastRequestTo('GET', PATH);
      expect(headers).not.toHaveProperty('x-lang');
      expect(headers).not.toHaveProperty('x-app-id');
      expect(headers['x-platform']).toBe('android');
    } finally {
      await quiet.close();
    }
  });

  it('holds a signed-out request for 300 ms, then sends it without Authorization', async () => {
    bed.state.stub('GET', PATH, { body: ENVELOPE });
    const request = apiGet(client, PATH);
    const outcome = request.then(() => 'answered');

    // Stops one millisecond short of the 300 ms hold, so together with the single step below it
    // pins the exact length of the wait.
    await bed.clock.advance(299);
    expect(bed.clock.pendingTimers).toBe(1); // the request is held on the clock, not on its way
    expect(bed.state.requestsTo('GET', PATH)).toHaveLength(0);
    await bed.clock.advance(1);
    expect(bed.clock.pendingTimers).toBe(0);

    expect(await outcome).toBe('answered');
    expect(bed.state.lastRequestTo('GET', PATH).headers).not.toHaveProperty('authorization');
  });

  it('uses a token that reached the store during the 300 ms wait', async () => {
    bed.state.stub('GET', PATH, { body: ENVELOPE });
    const request = apiGet(client, PATH);
    await bed.clock.advance(100);
    // Written straight to secure storage, past the token store, at 100 ms of the 300 ms. The
    // header can carry it only if the token is read from storage after the wait.
    await bed.secureStores.open('default').write('token', 'just-signed-in');

    await bed.signedOut(request);

    expect(bed.state.lastRequestTo('GET', PATH).headers['authorization']).toBe('Bearer just-signed-in');
  });

  it('sends the device token that the caller passes to apiPost', async () => {
    bed.state.stub('POST', PATH, { body: ENVELOPE });
    const sealer = new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SystemRandom(), bed.clock);
    await bed.signIn();

    await apiPost(client, PATH, { device_id: 'abc' }, await sealer.deviceTokenOptions({ device_id: 'abc' }));

    // Checks only the shape, Base64 with up to two padding signs, because the sealer draws on
    // system randomness and the exact text is not predictable.
    expect(bed.state.lastRequestTo('POST', PATH).headers['x-device-token']).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
  });

  it('reads the app version once for every client of the environment', async () => {
    bed.state.stub('GET', PATH, { body: ENVELOPE });
    await bed.signIn();
    const versionName = vi.spyOn(bed.appInfo, 'versionName');

    await apiGet(client, PATH);
    // A second reading would now give 9.9.9. The new client still sends 1.4.0, so the version is
    // remembered in the environment that clients share, not in each client.
    bed.appInfo.version = '9.9.9';
    await apiGet(bed.client(), PATH);

    expect(versionName).toHaveBeenCalledTimes(1);
    expect(bed.state.requestsTo('GET', PATH).map((r) => r.headers['x-app-version'])).toEqual([
      '1.4.0',
      '1.4.0',
    ]);
  });

  it('sends an empty version while the version cannot be read, and reads it again next time', async () => {
    bed.state.stub('GET', PATH, { body: ENVELOPE });
    await bed.signIn();
    // Rejects the first call only; the second reaches the real method. The expected pair '' then
    // 1.4.0 shows that a failed reading is not remembered and does not fail the request.
    vi.spyOn(bed.appInfo, 'versionName').mockRejectedValueOnce(new Error('package info unavailable'));

    await apiGet(client, PATH);
    await apiGet(client, PATH);

    expect(bed.state.requestsTo('GET', PATH).map((r) => r.headers['x-app-version'])).toEqual(['', '1.4.0']);
  });
});

describe('a body code 401', () => {
  it('clears the token and opens the sign-in page once, and the caller still gets the body', async () => {
    const token = await bed.signIn();
    // No stub here: the backend itself judges the token expired and answers the profile request.
    bed.state.expireToken(token);

    const response = await apiGet(client, '/api/auth/user/profile');

    expect(response.data).toEqual(EXPIRED);
    expect(await bed.tokens.readToken()).toBeUndefined();
    // Looks into secure storage directly, so the token is shown to be gone from there and not just
    // from the token store's answer.
    expect(bed.secureStores.peek('default', 'token')).toBeUndefined();
    expect(bed.sessionExpiries).toBe(1);
  });

  it.each([
    {
      name: 'a silent GET',
      request: (c: ApiClient) => apiGet(c, PATH, undefined, { silentAuthFailure: true }),
      ends: false,
    },
    {
      name: 'a silent PUT',
      request: (c: ApiClient) => apiPut(c, PATH, {}, { silentAuthFailure: true }),
      ends: false,
    },
    { name: 'a GET', request: (c: ApiClient) => apiGet(c, PATH), ends: true },
    { name: 'a PUT', request: (c: ApiClient) => apiPut(c, PATH, {}), ends: true },
    {
      name: 'a POST whose extra asks for silence',
      // Silence counts only as the direct option that GET and PUT take. Placed inside `extra` on a
      // POST it has no effect, so this session still ends.
      request: (c: ApiClient) => apiPost(c, PATH, {}, { extra: { silentAuthFailure: true } }),
      ends: true,
    },
    { name: 'a DELETE', request: (c: ApiClient) => apiDelete(c, PATH, {}), ends: true },
  ])('$name: session ended = $ends', async ({ request, ends }) => {
    stubEverywhere(EXPIRED);
    const token = await bed.signIn();

    const response = await request(client);

    expect(response.data).toEqual(EXPIRED);
    expect(await bed.tokens.readToken()).toBe(ends ? undefined : token);
    expect(bed.sessionExpiries).toBe(ends ? 1 : 0);
  });

  it('is not seen in a body whose code is the text "401"', async () => {
    // The code is compared without conversion: '401' as text is not the number 401, so token and
    // session stay.
    bed.state.stub('GET', PATH, { body: { ...EXPIRED, code: '401' } });
    const token = await bed.signIn();

    await apiGet(client, PATH);

    expect(await bed.tokens.readToken()).toBe(token);
    expect(bed.sessionExpiries).toBe(0);
  });

  it('is not seen in an HTTP status 401, which fails as a bad response', async () => {
    // The body also carries the numeric code 401, yet the failing HTTP status rejects the request
    // first, and the token is kept.
    bed.state.stub('GET', PATH, { status: 401, body: EXPIRED });
    const token = await bed.signIn();

    const error = await failureOf(apiGet(client, PATH));

    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ kind: 'bad-response', status: 401 });
    expect(await bed.tokens.readToken()).toBe(token);
    expect(bed.sessionExpiries).toBe(0);
  });

  it('navigates at most once per second, however many 401 bodies arrive', async () => {
    bed.state.stub('GET', PATH, { body: EXPIRED });
    await bed.signIn();
    // The spy still calls through, so the token really is cleared. The later requests are
    // therefore signed out and each adds the 300 ms hold.
    const clearToken = vi.spyOn(bed.tokens, 'clearToken');

    // Two requests in flight with the same token, answered together.
    await Promise.all([apiGet(client, PATH), apiGet(client, PATH)]);
    // Pairs read as clearings, then expiries. Both answers clear the token, but the one-second
    // lock lets only the first report the expiry.
    expect([clearToken.mock.calls.length, bed.sessionExpiries]).toEqual([2, 1]);

    await bed.clock.advance(200);
    await bed.signedOut(apiGet(client, PATH)); // lands at 500 ms
    // 200 ms plus the 300 ms hold gives 500 ms, still inside the second that began at 0: a third
    // clearing, no new expiry.
    expect([clearToken.mock.calls.length, bed.sessionExpiries]).toEqual([3, 1]);

    await bed.clock.advance(400);
    await bed.signedOut(apiGet(client, PATH)); // lands at 1200 ms: the lock is off again
    // 500 + 400 + 300 = 1200 ms, past the one-second lock, so the expiry is reported again.
    expect([clearToken.mock.calls.length, bed.sessionExpiries]).toEqual([4, 2]);
  });

  it.each([
    { name: 'an old session', before: 'old-token' as string | undefined },
    { name: 'a signed-out request', before: undefined },
  ])('from $name does not end a sign-in that happened meanwhile', async ({ before }) => {
    // The promise executor runs at once, so `release` is set before it is called; the `!` tells
    // the compiler so.
    let release!: () => void;
    bed.state.stub('GET', PATH, { body: EXPIRED, release: new Promise<void>((done) => (release = done)) });
    if (before !== undefined) await bed.tokens.saveToken(before);

    // A signed-out request leaves only once the clock has passed its hold, so it goes through
    // `signedOut`; otherwise the wait below would never see it arrive.
    const request = before === undefined ? bed.signedOut(apiGet(client, PATH)) : apiGet(client, PATH);
    // The request must have reached the backend before the new token is saved. It then surely
    // carries the old token, or none, and the held 401 belongs to a session other than the stored
    // one.
    await vi.waitFor(() => expect(bed.state.requestsTo('GET', PATH)).toHaveLength(1));
    await bed.tokens.saveToken('fresh-token');
    release();
    await request;

    expect(await bed.tokens.readToken()).toBe('fresh-token');
    expect(bed.sessionExpiries).toBe(0);
  });
});

describe('bodies as the client receives them', () => {
  it.each([
    {
      name: 'an HTML error page',
      stub: { body: '<html><body>502 Bad Gateway</body></html>', contentType: 'text/html' },
    },
    { name: 'an empty body', stub: { body: '', contentType: 'application/json' } },
    { name: 'text that is not JSON', stub: { body: 'upstream said no', contentType: 'application/json' } },
    { name: 'a JSON list', stub: { body: [ENVELOPE] } },
    { name: 'a JSON text', stub: { body: '"success"', contentType: 'application/json' } },
    { name: 'a result of the wrong type', stub: { body: { ...ENVELOPE, result: 'ok' } } },
  ])('fails to parse $name with a TypeError', async ({ stub }) => {
    bed.state.stub('GET', PATH, stub);
    await bed.signIn();

    const response = await apiGet(client, PATH);

    // Parsing throws synchronously, so it is wrapped in a function. The request itself succeeds in
    // each case; only reading the body as an envelope fails.
    expect(() => parseApiResponse(response.data)).toThrow(TypeError);
    expect(bed.sessionExpiries).toBe(0);
  });
});

describe('the error log', () => {
  it('writes one boxed record per failed request, with no token, device token or request body in it', async () => {
    // The answer carries a token on purpose, so that the masking of response data, seen as `***`
    // in the expected record, is exercised.
    bed.state.stub('POST', '/api/auth/v3/user/login', {
      status: 500,
      body: { type: 'error', message: 'boom', result: { token: 'leaked-session-token' } },
    });
    const token = await bed.signIn();
    const sealer = new DeviceTokenSealer(fixtureKeys.deviceTokenKey, new SystemRandom(), bed.clock);
    const sealedPassword = await new FieldCipher(
      fixtureKeys.fieldCipherKey,
      fixtureKeys.fieldCipherIv,
    ).encryptField('demo1234');
    const options = await sealer.deviceTokenOptions({ device_id: 'abc' });

    const error = await failureOf(
      apiPost(client, '/api/auth/v3/user/login', { password: sealedPassword }, options),
    );

    expect(error).toMatchObject({ kind: 'bad-response', status: 500, path: '/api/auth/v3/user/login' });
    expect(bed.log.errorLines).toHaveLength(1);
    const record = bed.log.errorLines[0] ?? '';
    const lines = record.split('\n');
    // Leaves the first and last lines of the record out of the comparison; everything between must
    // match in order.
    expect(lines.slice(1, -1)).toEqual([
      '│ ❌ 请求错误',
      expect.stringMatching(/^├─+$/),
      `│ URI: POST ${bed.backend.url}/api/auth/v3/user/login`,
      '│ 错误类型: bad-response',
      '│ 状态码: 500',
      '│ 错误信息: Request failed with status code 500',
      '│ 响应数据: {"type":"error","message":"boom","result":{"token":"***"}}',
    ]);
    for (const secret of [
      token,
      options.headers?.['X-Device-Token'] ?? '?',
      sealedPassword,
      'leaked-session-token',
    ]) {
      expect(record).not.toContain(secret);
    }
    // The error object can be serialised on its own, away from the log, so its JSON form is
    // checked for the session token and the device token too.
    const serialised = JSON.stringify(error);
    expect(serialised).not.toContain(token);
    expect(serialised).not.toContain(options.headers?.['X-Device-Token'] ?? '?');
  });
});
