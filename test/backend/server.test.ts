/*
 * Runs the local backend end to end over HTTP: password sign-in and its refusals, routes with and
 * without a session, usage records and CORS. Most requests go through the app's own client, while
 * the usage and preflight tests call `fetch` directly to control the headers. Each test gets a new
 * backend, so failed logins, sessions and records do not carry over. Where the reply alone would
 * not prove the effect, the tests also look into `bed.state`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiGet, apiPost, apiPut } from '../../src/core/api/requests';
import { parseApiResponse, type ApiResponse } from '../../src/core/api/ApiResponse';
import { DeviceIdentity } from '../../src/core/api/DeviceIdentity';
import { DeviceTokenSealer } from '../../src/core/api/DeviceTokenSealer';
import { FieldCipher } from '../../src/core/api/FieldCipher';
import type { ApiClient } from '../../src/core/api/ApiClient';
import { FakeClock } from '../../src/platform/clock/FakeClock';
import { MemoryDeviceInfo } from '../../src/platform/device/MemoryDeviceInfo';
import { SystemRandom } from '../../src/platform/random/SystemRandom';
import { ApiTestBed } from '../fixtures/apiTestBed';
import { fixtureKeys } from '../fixtures/keys';
import { SignInCalls } from '../fixtures/signInCalls';
import { DEVICE_TOKEN_WINDOW_MS } from './routes/accountChecks';
import { loopbackOrigin } from './server';
import { DEMO_OTHER_DEVICE_IDS } from './seed';

const LOGIN = '/api/auth/v3/user/login';

let bed: ApiTestBed;
let client: ApiClient;
let calls: SignInCalls;
/**
 * Uses the fixture keys, so that the backend can open what the tests seal.
 */
const cipher = new FieldCipher(fixtureKeys.fieldCipherKey, fixtureKeys.fieldCipherIv);

beforeEach(async () => {
  bed = await ApiTestBed.start();
  client = bed.client();
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

/**
 * The fake clock fixes the time written into the token, which lets a test seal one that is already
 * old.
 */
function sealerAt(now: number, key = fixtureKeys.deviceTokenKey) {
  return new DeviceTokenSealer(key, new SystemRandom(), new FakeClock(now));
}

/**
 * The identity is built anew on each call, but over the bed's own secure store. The tests rely on
 * repeated calls giving the same `device_id`, for example when they look for the device that
 * `logIn` registered.
 */
async function device() {
  const identity = new DeviceIdentity(
    bed.secureStores.open('DeviceIdSecureStorage'),
    new MemoryDeviceInfo(),
    new SystemRandom(),
  );
  return identity.collectDeviceInfo();
}

/**
 * Ways to spoil one part of a sign-in. A member left out keeps the valid value, so each refusal
 * can be traced to the one thing changed.
 */
interface LoginAttempt {
  password?: string;
  sealPassword?: boolean;
  tokenDeviceId?: string;
  tokenAge?: number;
  key?: string;
  /**
   * Gets the properly sealed token and returns what to send in its place; undefined leaves the
   * header out.
   */
  header?: (sealed: string) => string | undefined;
}

/**
 * Signs in as the demo account with a new captcha token and a newly sealed device token each time,
 * and returns the parsed reply. It does not save the session token; a test that goes on as a
 * signed-in client must do that itself.
 */
async function logIn(attempt: LoginAttempt = {}): Promise<ApiResponse> {
  const map = await device();
  const password = attempt.password ?? 'demo1234';
  const body = {
    username: 'demo',
    password: attempt.sealPassword === false ? password : await cipher.encryptField(password),
    ...map,
    captcha_token: await calls.captcha(),
  };
  // The token normally names the same device as the body. `tokenAge` is subtracted from the bed's
  // clock, so a larger value gives an older token.
  const sealed = await sealerAt(bed.clock.now() - (attempt.tokenAge ?? 0), attempt.key).sealDeviceToken(
    attempt.tokenDeviceId ?? map.device_id,
  );
  const header = attempt.header === undefined ? sealed : attempt.header(sealed);
  const response = await bed.signedOut(
    apiPost(client, LOGIN, body, { headers: header === undefined ? {} : { 'X-Device-Token': header } }),
  );
  return parseApiResponse(response.data);
}

describe('password sign-in', () => {
  it('signs the demo account in and lists this device in the profile', async () => {
    const signedIn = await logIn();

    expect(signedIn.type).toBe('success');
    const token = signedIn.result?.['token'];
    expect(token).toEqual(expect.any(String));
    // The profile request below is sent by the same client and needs this token to count as signed
    // in.
    await bed.tokens.saveToken(String(token));

    const profile = parseApiResponse((await apiGet(client, '/api/auth/user/profile')).data);
    const { device_id } = await device();
    // The array must match in length and order: the two seeded devices first, then the one just
    // added. It is not the master, since the seeded phone already is.
    expect(profile.result).toMatchObject({
      uid: '10001',
      username: 'demo',
      email: 'demo@example.com',
      level_name: 'SVIP',
      balance: '12.50',
      current_device_id: device_id,
      devices: [
        ...DEMO_OTHER_DEVICE_IDS.map((id) => expect.objectContaining({ device_id: id })),
        {
          device_id,
          name: 'Google Pixel 7',
          system: 'Android 14',
          is_master: false,
          last_login: expect.any(String),
        },
      ],
    });
  });

  // Every row but the first fails before the password is compared. The tampered token changes
  // character 20, which falls in byte 15, past the 12-byte nonce and inside the ciphertext, so it
  // is still standard Base64 but fails the tag. The other key is also 32 bytes long, so that token
  // fails on the tag and not on the key length.
  it.each([
    { name: 'a wrong password', attempt: { password: 'nope' }, message: 'login_fail:4' },
    { name: 'an unsealed password', attempt: { sealPassword: false }, message: '密码格式错误' },
    { name: 'no device token', attempt: { header: () => undefined }, message: '设备校验失败' },
    {
      name: 'a device token for another device',
      attempt: { tokenDeviceId: 'someone-else' },
      message: '设备校验失败',
    },
    {
      name: 'a stale device token',
      attempt: { tokenAge: DEVICE_TOKEN_WINDOW_MS + 1 },
      message: '设备校验失败',
    },
    {
      name: 'a tampered device token',
      attempt: { header: (t: string) => `${t.slice(0, 20)}${t[20] === 'A' ? 'B' : 'A'}${t.slice(21)}` },
      message: '设备校验失败',
    },
    {
      name: 'a device token sealed with another key',
      attempt: { key: Buffer.from('another-32-byte-key-for-testing!').toString('base64') },
      message: '设备校验失败',
    },
  ])('refuses $name', async ({ attempt, message }) => {
    const answer = await logIn(attempt);

    expect(answer).toMatchObject({ type: 'error', message, result: undefined });
    // A refusal must also leave no session behind.
    expect(bed.state.sessions.size).toBe(0);
  });

  it('refuses a replayed device token', async () => {
    let first = '';
    // The callback stores the token and returns it, so the first sign-in really uses it up.
    await logIn({ header: (sealed) => (first = sealed) });

    // The captcha token is new on this second call, so only the repeated device token can cause
    // the refusal.
    expect(await logIn({ header: () => first })).toMatchObject({ type: 'error', message: '设备校验失败' });
  });

  it('freezes password sign-in after five wrong passwords', async () => {
    const answers: string[] = [];
    // Sent one after another, because the expected countdown depends on the order: 5 - 1 = 4 after
    // the first, down to 1 after the fourth, and the fifth starts the freeze.
    for (let i = 0; i < 5; i++) answers.push((await logIn({ password: 'nope' })).message);
    // The right password is refused too, since the freeze is checked first. The remaining time is
    // rounded up, so it still reads 15 minutes.
    answers.push((await logIn()).message);

    expect(answers).toEqual([
      'login_fail:4',
      'login_fail:3',
      'login_fail:2',
      'login_fail:1',
      'login_frozen:15',
      'login_frozen:15',
    ]);
  });
});

describe('signed-in routes', () => {
  it.each([
    { path: '/api/auth/user/profile', auth: true },
    { path: '/api/auth/user/levels', auth: true },
    { path: '/api/ai/session', auth: true },
    { path: '/api/promotion/ad/detail', auth: false },
    { path: '/api/system/user/app_native_pay', auth: false },
    { path: '/api/system/user/contact_service_visible', auth: false },
  ])('$path answers a signed-out client with body code 401: $auth', async ({ path, auth }) => {
    const body = (await bed.signedOut(apiGet(client, path, undefined, { silentAuthFailure: true }))).data;

    // The check reads the `code` inside the body, not the HTTP status.
    expect((body as { code: number }).code).toBe(auth ? 401 : 200);
  });

  it('answers an expired token with body code 401', async () => {
    const token = await bed.signIn();
    // The client still holds this token and sends it, so the 401 comes from its expiry and not
    // from a missing header.
    bed.state.expireToken(token);

    const body = (await apiGet(client, '/api/auth/user/levels', undefined, { silentAuthFailure: true })).data;

    expect(body).toMatchObject({ type: 'error', code: 401 });
  });

  it('serves the levels, the advert in the asked language, the switches and the AI session', async () => {
    await bed.signIn();
    const result = async (path: string, query?: Record<string, string>) =>
      parseApiResponse((await apiGet(client, path, query)).data).result;

    const levels = (await result('/api/auth/user/levels'))?.['results'] as {
      name: string;
      prices: unknown[];
    }[];
    // The levels must come in the backend's own order, which is how they are seeded.
    expect(levels.map((level) => level.name)).toEqual(['VIP', 'SVIP']);
    expect(levels[0]?.prices[0]).toMatchObject({ id: 11, period: 'month', price: '6.99', currency: 'usd' });
    expect(await result('/api/promotion/ad/detail', { language: 'zh' })).toMatchObject({
      id: 7,
      description: expect.stringContaining('邀请好友'),
    });
    // The switches are the texts "false" and "true", not booleans; `toEqual` would fail if the
    // type changed.
    expect(await result('/api/system/user/app_native_pay')).toEqual({ app_native_pay: 'false' });
    expect(await result('/api/system/user/contact_service_visible')).toEqual({
      contact_service_visible: 'true',
    });
    expect(await result('/api/ai/session')).toEqual({
      base_url: `${bed.backend.url}/ai`,
      token: expect.any(String),
    });
  });

  it('records the version of a known device and refuses an unknown one', async () => {
    // Signing in is what adds this device to the account. Without it, the version update below
    // would meet an unknown device.
    const signedIn = await logIn();
    await bed.tokens.saveToken(String(signedIn.result?.['token']));
    const { device_id } = await device();

    const known = parseApiResponse(
      (await apiPut(client, '/api/auth/device/version', { device_id, version: '1.4.0' })).data,
    );
    const unknown = parseApiResponse(
      (await apiPut(client, '/api/auth/device/version', { device_id: 'other', version: '1.4.0' })).data,
    );

    expect([known.type, unknown.type]).toEqual(['success', 'error']);
    // Read from the backend's state, because the success reply alone does not show that the
    // version was stored.
    expect(bed.state.account('demo').devices.get(device_id)?.version).toBe('1.4.0');
  });
});

describe('usage records', () => {
  it('keeps each record with its headers and the account of a valid token', async () => {
    const token = bed.state.issueToken();
    // The given headers are spread last, so they can add to or replace the defaults. Calling
    // `fetch` directly means that no header is filled in by the app's client.
    const post = (kind: string, headers: Record<string, string>) =>
      fetch(`${bed.backend.url}/api/track/${kind}`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          'X-Track-Site': 'app',
          'X-Platform': 'android',
          ...headers,
        },
        body: JSON.stringify({ visitor_id: 'v', session_id: 's' }),
      });

    await post('identify', { Authorization: `Bearer ${token}`, 'X-App-Version': '1.4.0' });
    // These routes take a session as optional, so a bad token does not refuse the record; it is
    // kept without an account.
    await post('session/start', { Authorization: 'Bearer not-a-token' });

    // Exactly two records, in the order sent. The second had no `X-App-Version`, which is stored
    // as an empty text, and its uid stays undefined.
    expect(bed.state.trackRecords).toEqual([
      {
        kind: 'identify',
        body: { visitor_id: 'v', session_id: 's' },
        site: 'app',
        platform: 'android',
        appVersion: '1.4.0',
        uid: '10001',
      },
      {
        kind: 'session/start',
        body: { visitor_id: 'v', session_id: 's' },
        site: 'app',
        platform: 'android',
        appVersion: '',
        uid: undefined,
      },
    ]);
  });
});

describe('CORS', () => {
  // The loopback host must match as a whole: "localhost.example.com" merely begins with
  // "localhost" and is refused. The port is free, and app schemes such as "capacitor:" are
  // accepted. "null" is the text browsers send for a page without a usable origin.
  it.each([
    { origin: 'http://localhost:5173', allowed: true },
    { origin: 'http://127.0.0.1:4173', allowed: true },
    { origin: 'https://localhost', allowed: true },
    { origin: 'capacitor://localhost', allowed: true },
    { origin: 'http://[::1]:8080', allowed: true },
    { origin: 'https://example.com', allowed: false },
    { origin: 'http://localhost.example.com', allowed: false },
    { origin: 'null', allowed: false },
  ])('$origin is allowed: $allowed', ({ origin, allowed }) => {
    // An allowed origin is returned unchanged, so that it can be echoed in the reply header.
    expect(loopbackOrigin(origin)).toBe(allowed ? origin : undefined);
  });

  it('answers a preflight from a page on this machine with the app headers, and refuses others', async () => {
    // Sends the question a browser asks before a cross-origin POST with a custom header. Node's
    // `fetch` lets the test set `Origin` itself, which a page could not do.
    const preflight = (origin: string) =>
      fetch(`${bed.backend.url}${LOGIN}`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'x-device-token',
        },
      });

    const local = await preflight('http://localhost:5173');
    const foreign = await preflight('https://example.com');

    expect(local.status).toBe(204);
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // `arrayContaining` ignores order and extra entries, so allowing a further header does not
    // break the test, while dropping one of these does.
    expect(local.headers.get('access-control-allow-headers')?.split(', ')).toEqual(
      expect.arrayContaining([
        'Authorization',
        'X-Device-Token',
        'X-App-Version',
        'X-Lang',
        'X-App-Id',
        'X-Platform',
        'X-Track-Site',
      ]),
    );
    expect(foreign.status).toBe(403);
    // Without this header a browser does not let the foreign page make the real request.
    expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
  });
});
