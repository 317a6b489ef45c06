/*
 * Pins down what each accounts API call puts on the wire and how it treats the answers. The first
 * group sends the calls over a recording transport and compares method, path, body keys, sealed
 * fields and headers with one table, then reuses that table for expired sessions and for being
 * offline. The second group runs a few calls against the local backend, which shows that the
 * sealed bodies are also accepted and acted on. Both groups build the API object over a test
 * client and the fixture sealing, tied to the clock of their own transport or bed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openDeviceToken, openField } from '../../test/backend/sealing';
import { ApiTestBed } from '../../test/fixtures/apiTestBed';
import { fixtureKeys } from '../../test/fixtures/keys';
import { RecordingTransport, type SentRequest } from '../../test/fixtures/recordingTransport';
import { fixtureSealing } from '../../test/fixtures/sealing';
import { SignInCalls } from '../../test/fixtures/signInCalls';
import { ApiError, type DeviceMap } from '../core/api';
import { AuthApi, OAUTH_PROVIDERS, type OAuthProviderName } from './AuthApi';

// Built in another order than the wire's, so the order on the wire is the API object's doing.
const DEVICE: DeviceMap = {
  device_system: 'Android 14',
  device_name: 'Google Pixel 7',
  device_id: 'ab'.repeat(32),
};
/**
 * The order expected on the wire, which differs from the order in which DEVICE is built.
 */
const DEVICE_KEYS = ['device_id', 'device_name', 'device_system'];
/** Blanks around a password are the user's: they are sealed with it. */
const PASSWORD = ' pass word ';

/**
 * One API call with its arguments already chosen, so a table row can be sent by any test that has
 * an API object.
 */
type Send = (api: AuthApi) => Promise<unknown>;

/**
 * One call and the request it must produce. The keys are listed in wire order, and an empty list
 * stands for a request without body fields.
 */
interface WireRow {
  readonly name: string;
  readonly send: Send;
  readonly method: string;
  readonly path: string;
  readonly keys: readonly string[];
  /**
   * Whether the request must carry the x-device-token header. When false, the header must be
   * absent, not merely ignored.
   */
  readonly deviceToken: boolean;
  /** Body keys that must open with the field cipher, and what they open to. */
  readonly sealed?: Readonly<Record<string, string>>;
  /**
   * Whether the request is marked so that an authentication failure leaves the session alone. A
   * row without it counts as false.
   */
  readonly silent?: boolean;
}

/**
 * Three tests run over every row, so a call added here is also checked for its 401 and offline
 * behaviour. The names serve as test titles, and one test looks up postRegister by name.
 */
const WIRE: readonly WireRow[] = [
  {
    name: 'postLogin',
    send: (api) =>
      api.postLogin({ username: 'demo', password: PASSWORD, device: DEVICE, captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/login',
    keys: ['username', 'password', ...DEVICE_KEYS, 'captcha_token'],
    deviceToken: true,
    sealed: { password: PASSWORD },
  },
  {
    name: 'postLoginSendCode',
    send: (api) => api.postLoginSendCode({ email: 'a@b.co', captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/login/sendCode',
    keys: ['email', 'captcha_token'],
    deviceToken: false,
  },
  {
    name: 'postLoginByCode',
    send: (api) =>
      api.postLoginByCode({ email: 'a@b.co', emailCode: '123456', device: DEVICE, captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/login/byCode',
    keys: ['email', 'email_code', ...DEVICE_KEYS, 'captcha_token'],
    deviceToken: true,
  },
  {
    name: 'postRegister',
    // The two passwords differ on purpose: if the API object sent one of them under both keys, the
    // sealed check would fail. The agreement is no argument here, yet is_agree is expected in the
    // body.
    send: (api) =>
      api.postRegister({
        password: PASSWORD,
        passwordTwice: 'second',
        email: 'a@b.co',
        emailCode: '123456',
        inviteCode: '',
        device: DEVICE,
      }),
    method: 'POST',
    path: '/api/auth/v3/user/register',
    keys: ['password', 'password_twice', 'email', 'email_code', 'invite_code', 'is_agree', ...DEVICE_KEYS],
    deviceToken: true,
    sealed: { password: PASSWORD, password_twice: 'second' },
  },
  {
    name: 'postRegisterSendCode',
    send: (api) => api.postRegisterSendCode({ email: 'a@b.co', deviceId: 'dev', captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/register/sendCode',
    keys: ['email', 'device_id', 'captcha_token'],
    deviceToken: false,
  },
  ...OAUTH_PROVIDERS.map((provider): WireRow => ({
    name: `postOAuthExchange(${provider})`,
    // A state is handed over for every provider, but only x is expected to send it. Google's path
    // also differs from the others by its extra oauth segment.
    send: (api) => api.postOAuthExchange(provider, { code: 'c', state: 's', device: DEVICE }),
    method: 'POST',
    path: provider === 'google' ? '/api/auth/google/oauth/exchange' : `/api/auth/${provider}/exchange`,
    keys: ['code', ...(provider === 'x' ? ['state'] : []), ...DEVICE_KEYS],
    deviceToken: true,
  })),
  ...OAUTH_PROVIDERS.map((provider): WireRow => ({
    name: `postOAuthRegister(${provider})`,
    // No e-mail proof is given, so no e-mail keys are expected. The key of the register token
    // carries the provider's name, for example github_register_token.
    send: (api) =>
      api.postOAuthRegister(provider, {
        registerToken: 'rt',
        username: 'newbie',
        password: PASSWORD,
        passwordTwice: 'second',
        inviteCode: '',
        device: DEVICE,
      }),
    method: 'POST',
    path: `/api/auth/${provider}/register`,
    keys: [
      `${provider}_register_token`,
      'username',
      'password',
      'password_twice',
      'invite_code',
      ...DEVICE_KEYS,
    ],
    deviceToken: true,
    sealed: { password: PASSWORD, password_twice: 'second' },
  })),
  {
    name: 'postForgetPasswordSendCode',
    send: (api) => api.postForgetPasswordSendCode({ email: 'a@b.co', captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/forgetPassword/sendCode',
    keys: ['email', 'captcha_token'],
    deviceToken: false,
  },
  {
    name: 'postForgetPasswordVerifyCode',
    send: (api) => api.postForgetPasswordVerifyCode({ email: 'a@b.co', code: '123456' }),
    method: 'POST',
    path: '/api/auth/user/forgetPassword/verifyCode',
    keys: ['email', 'code'],
    deviceToken: false,
  },
  {
    name: 'postForgetPasswordReset',
    send: (api) => api.postForgetPasswordReset({ resetToken: 'rt', password: PASSWORD, password2: 'second' }),
    method: 'POST',
    path: '/api/auth/user/forgetPassword/reset',
    keys: ['reset_token', 'password', 'password2'],
    deviceToken: false,
    sealed: { password: PASSWORD, password2: 'second' },
  },
  {
    name: 'postVerifyEmailSendCode',
    send: (api) => api.postVerifyEmailSendCode({ email: 'a@b.co', captchaToken: 'pow:1.2' }),
    method: 'POST',
    path: '/api/auth/v3/user/verifyEmail/sendCode',
    keys: ['email', 'captcha_token'],
    deviceToken: false,
  },
  {
    name: 'postVerifyEmailConfirmCode',
    send: (api) => api.postVerifyEmailConfirmCode({ email: 'a@b.co', code: '123456' }),
    method: 'POST',
    path: '/api/auth/user/verifyEmail/confirmCode',
    keys: ['email', 'code'],
    deviceToken: false,
  },
  {
    name: 'putChangePassword',
    // Three different values, so each sealed field is shown to come from its own argument.
    send: (api) =>
      api.putChangePassword({ oldPassword: 'old', newPassword: PASSWORD, confirmPassword: 'again' }),
    method: 'PUT',
    path: '/api/auth/user/change_password',
    keys: ['old_password', 'new_password', 'confrim_password'],
    deviceToken: false,
    sealed: { old_password: 'old', new_password: PASSWORD, confrim_password: 'again' },
  },
  {
    name: 'putChangeUsername',
    send: (api) => api.putChangeUsername('new_name'),
    method: 'PUT',
    path: '/api/auth/v2/user/change_username',
    keys: ['new_username'],
    deviceToken: false,
  },
  {
    name: 'postChangeEmailSendOldCode',
    send: (api) => api.postChangeEmailSendOldCode('pow:1.2'),
    method: 'POST',
    path: '/api/auth/v3/user/changeEmail/sendOldCode',
    keys: ['captcha_token'],
    deviceToken: false,
  },
  {
    name: 'postChangeEmailVerifyOldCode',
    send: (api) => api.postChangeEmailVerifyOldCode('123456'),
    method: 'POST',
    path: '/api/auth/user/changeEmail/verifyOldCode',
    keys: ['code'],
    deviceToken: false,
  },
  {
    name: 'postChangeEmailSendNewCode',
    // The arguments are positional and all strings, so the compiler cannot catch a swap. The
    // captcha token comes first here but last in the body.
    send: (api) => api.postChangeEmailSendNewCode('pow:1.2', 'ct', 'new@b.co'),
    method: 'POST',
    path: '/api/auth/v3/user/changeEmail/sendNewCode',
    keys: ['change_token', 'new_email', 'captcha_token'],
    deviceToken: false,
  },
  {
    name: 'postChangeEmailConfirm',
    send: (api) => api.postChangeEmailConfirm({ newEmail: 'new@b.co', code: '123456', changeToken: 'ct' }),
    method: 'POST',
    path: '/api/auth/user/changeEmail/confirm',
    keys: ['new_email', 'code', 'change_token'],
    deviceToken: false,
  },
  {
    name: 'deleteDevice',
    // The device fields travel in the body of a DELETE request, not in its path.
    send: (api) => api.deleteDevice(DEVICE),
    method: 'DELETE',
    path: '/api/auth/user/devices',
    keys: DEVICE_KEYS,
    deviceToken: false,
  },
  {
    name: 'postLogout',
    send: (api) => api.postLogout(DEVICE),
    method: 'POST',
    path: '/api/auth/v2/user/logout',
    keys: DEVICE_KEYS,
    deviceToken: false,
  },
  {
    name: 'postDeleteAccountSendCode',
    send: (api) => api.postDeleteAccountSendCode('pow:1.2'),
    method: 'POST',
    path: '/api/auth/v3/user/deleteAccount/sendCode',
    keys: ['captcha_token'],
    deviceToken: false,
  },
  {
    name: 'deleteUser',
    send: (api) => api.deleteUser('123456'),
    method: 'DELETE',
    path: '/api/auth/user',
    keys: ['code'],
    deviceToken: false,
  },
  {
    name: 'putDeviceVersion',
    // The only row marked silent, and so the one call that must keep the session when its answer
    // says 401.
    send: (api) => api.putDeviceVersion('dev', '1.4.0'),
    method: 'PUT',
    path: '/api/auth/device/version',
    keys: ['device_id', 'version'],
    deviceToken: false,
    silent: true,
  },
  {
    name: 'getProfile',
    send: (api) => api.getProfile(),
    method: 'GET',
    path: '/api/auth/user/profile',
    keys: [],
    deviceToken: false,
  },
];

/**
 * A request without a body gives an empty object, so the key comparison also works for getProfile.
 */
const bodyOf = (request: SentRequest): Record<string, unknown> =>
  request.bodyText === undefined ? {} : (JSON.parse(request.bodyText) as Record<string, unknown>);

/**
 * Sealing takes the transport's own clock, so sealed values and the client agree on the time, and
 * a test that moves the clock moves both.
 */
async function sendOver(transport: RecordingTransport, send: Send): Promise<unknown> {
  return send(new AuthApi(transport.client(), fixtureSealing(transport.clock)));
}

describe('AuthApi on the wire', () => {
  it.each(WIRE)('$name: method, path, key order, sealing and header', async (row) => {
    const transport = await RecordingTransport.signedIn();

    const answer = await sendOver(transport, row.send);

    expect(answer).toEqual({ type: 'success', result: {}, message: '' });
    const sent = transport.only();
    expect([sent.method, sent.path]).toEqual([row.method, row.path]);
    const body = bodyOf(sent);
    // Comparing arrays makes the order count as well as the names. Parsing keeps the order in
    // which these keys stand in the JSON text.
    expect(Object.keys(body)).toEqual(row.keys);
    // A sealed field must differ from its plain text and also open to exactly that text. The first
    // check alone would accept a damaged value, and the second shows that the blanks around the
    // password survive.
    for (const [key, plain] of Object.entries(row.sealed ?? {})) {
      expect(body[key]).not.toBe(plain);
      expect(openField(fixtureKeys, String(body[key]))).toBe(plain);
    }
    const header = sent.headers['x-device-token'];
    if (row.deviceToken) {
      const opened = openDeviceToken(fixtureKeys, header ?? '');
      // The header seals the very body's device id.
      expect(opened).toMatchObject({ ok: true, claims: { d: body['device_id'] } });
    } else {
      expect(header).toBeUndefined();
    }
    expect(sent.silentAuthFailure).toBe(row.silent ?? false);
  });

  it('sends the registration agreement as the boolean true and the device fields from the map', async () => {
    const transport = await RecordingTransport.signedIn();

    await sendOver(transport, WIRE.find((row) => row.name === 'postRegister')!.send);

    // The comparison is strict about types, so the string "true" or the number 1 would fail.
    expect(bodyOf(transport.only())).toMatchObject({ is_agree: true, ...DEVICE });
  });

  // For x, a null state is still sent as null and not dropped. The other providers leave the key
  // out whether or not a state was given.
  it.each([
    { provider: 'x' as const, state: 'st-1', sent: { state: 'st-1' } },
    { provider: 'x' as const, state: null, sent: { state: null } },
    { provider: 'github' as const, state: 'st-1', sent: {} },
    { provider: 'google' as const, state: null, sent: {} },
  ])('the $provider exchange with the state $state sends $sent', async ({ provider, state, sent }) => {
    const transport = await RecordingTransport.signedIn();

    await sendOver(transport, (api) => api.postOAuthExchange(provider, { code: 'c', state, device: DEVICE }));

    const body = bodyOf(transport.only());
    // Needed beside the match below, because toMatchObject ignores extra keys: with {} expected, a
    // state sent by mistake would pass it.
    expect('state' in body).toBe('state' in sent);
    expect(body).toMatchObject(sent);
  });

  it.each(OAUTH_PROVIDERS)(
    'a %s registration without a provider e-mail adds "email" and "email_code" last',
    async (provider: OAuthProviderName) => {
      const transport = await RecordingTransport.signedIn();

      await sendOver(transport, (api) =>
        api.postOAuthRegister(provider, {
          registerToken: 'rt',
          username: 'newbie',
          password: 'secret1',
          passwordTwice: 'secret1',
          inviteCode: 'INV',
          device: DEVICE,
          emailProof: { email: 'me@b.co', emailCode: '654321' },
        }),
      );

      const body = bodyOf(transport.only());
      // Only the last two keys are compared here, since the table above already covers the ones
      // before them.
      expect(Object.keys(body).slice(-2)).toEqual(['email', 'email_code']);
      expect(body).toMatchObject({ email: 'me@b.co', email_code: '654321', invite_code: 'INV' });
    },
  );

  it.each(WIRE)('$name answered with body code 401 hands back the envelope', async (row) => {
    const transport = await RecordingTransport.signedIn();
    // The 401 stands in the body and no HTTP error status is set. The call must therefore resolve
    // with the envelope and not reject, even though the session expires.
    transport.reply = () => ({ body: { type: 'error', message: '登录已过期,请重新登录', code: 401 } });

    const answer = await sendOver(transport, row.send);

    expect(answer).toMatchObject({ type: 'error', message: '登录已过期,请重新登录' });
    // Only the background version report may leave the session alone.
    expect(transport.sessionExpiries).toBe(row.silent ? 0 : 1);
    // Advancing by zero moves no time, but lets work that is already due run before the token is
    // read.
    await transport.clock.advance(0);
    // An ordinary call that meets the 401 costs the saved token, while the silent version report
    // leaves it in place.
    expect(await transport.tokens.readToken()).toBe(row.silent ? 'session-token' : undefined);
  });

  it.each(WIRE)('$name offline: sent only when it is a POST', async (row) => {
    const transport = await RecordingTransport.signedIn();
    transport.connectivity.set(['none']);

    // Turns a rejection into a plain value, so that both branches below can go on to examine what
    // happened.
    const outcome = await sendOver(transport, row.send).catch((error: unknown) => error);

    // For a POST only the sending is checked, not its outcome. The other methods must stop before
    // the transport, with a cancel error that carries the offline message.
    if (row.method === 'POST') {
      expect(transport.sent).toHaveLength(1);
    } else {
      expect(transport.sent).toHaveLength(0);
      expect(outcome).toMatchObject({ kind: 'cancel', message: '设备未连接到网络' });
    }
  });

  // Each of these arrives without an error status, so it is the shape of the answer that must be
  // refused. A null result counts as malformed and is not read as an empty one.
  it.each([
    { name: 'an HTML error page', body: '<html>oops</html>' },
    { name: 'a list', body: [] },
    { name: 'an envelope whose result is null', body: { type: 'success', result: null, message: '' } },
  ])('fails with a type error on $name', async ({ body }) => {
    const transport = await RecordingTransport.signedIn();
    transport.reply = () => ({ body });

    await expect(sendOver(transport, (api) => api.postLogout(DEVICE))).rejects.toBeInstanceOf(TypeError);
  });

  it('passes an HTTP error status on as the HTTP layer error, with the server message', async () => {
    const transport = await RecordingTransport.signedIn();
    transport.reply = () => ({ status: 500, body: { type: 'error', message: '服务繁忙' } });

    // Were the call to resolve, error would hold the envelope and the instance check below would
    // fail, so the test cannot pass by accident.
    const error = await sendOver(transport, (api) =>
      api.postLoginSendCode({ email: 'a@b.co', captchaToken: 't' }),
    ).catch((e: unknown) => e);

    expect(error).toBeInstanceOf(ApiError);
    // Unlike a 401 in the body, which resolves with the envelope, an HTTP error status rejects and
    // keeps its number for the caller.
    expect(error).toMatchObject({ kind: 'bad-response', status: 500 });
  });
});

describe('AuthApi against the local backend', () => {
  let bed: ApiTestBed;

  // Every test gets a bed of its own, because the tests change accounts, devices and mail in the
  // backend's state.
  beforeEach(async () => {
    bed = await ApiTestBed.start();
  });

  afterEach(async () => {
    await bed.close();
  });

  // A function and not a constant, because bed is assigned only once beforeEach has run.
  const api = () => new AuthApi(bed.client(), fixtureSealing(bed.clock));

  it('reports the device version as {"device_id", "version"} and the backend records it', async () => {
    await bed.signIn();
    // The device is put in place without a version, so the version found afterwards can only come
    // from the call.
    bed.state.account('demo').devices.set('dev-1', {
      device_id: 'dev-1',
      name: 'Pixel 8',
      system: 'Android 15',
      is_master: true,
      last_login: '',
    });

    const response = await api().putDeviceVersion('dev-1', '1.4.0+42');

    expect(response.type).toBe('success');
    expect(bed.state.account('demo').devices.get('dev-1')?.version).toBe('1.4.0+42');
  });

  it('signs in by password, by mailed code and by registration as the backend expects them', async () => {
    const calls = new SignInCalls(bed);
    const device = await calls.device();
    // A saved session spares the signed-out wait for a token; the sign-in routes do not look at it.
    await bed.signIn();
    // One API object makes all the calls in turn, as the mailed codes must be requested before
    // they can be read.
    const auth = api();

    const byPassword = await auth.postLogin({
      username: 'demo',
      password: 'demo1234',
      device,
      captchaToken: await calls.captcha(),
    });
    // Must be awaited before the next call, whose arguments read the mailed code from the
    // backend's state. Every call that needs a captcha token asks for a new one.
    await auth.postLoginSendCode({ email: 'demo@example.com', captchaToken: await calls.captcha() });
    const byCode = await auth.postLoginByCode({
      email: 'demo@example.com',
      emailCode: bed.state.mail.lastCodeTo('demo@example.com', 'login'),
      device,
      captchaToken: await calls.captcha(),
    });
    // Asks for the code with the same device id that the registration below sends in its device
    // fields.
    await auth.postRegisterSendCode({
      email: 'new@example.com',
      deviceId: device.device_id,
      captchaToken: await calls.captcha(),
    });
    const registered = await auth.postRegister({
      password: ' secret 1 ',
      passwordTwice: ' secret 1 ',
      email: 'new@example.com',
      emailCode: bed.state.mail.lastCodeTo('new@example.com', 'register'),
      inviteCode: '',
      device,
    });

    // Comparing the three types as one list shows in a single failure which of the sign-in ways
    // was refused.
    expect([byPassword.type, byCode.type, registered.type]).toEqual(['success', 'success', 'success']);
    // The backend holds the password with its outer blanks, so neither the API object nor the
    // sealing trimmed it on the way.
    expect(bed.state.findByEmail('new@example.com')?.password).toBe(' secret 1 ');
  });

  it('reads the signed-in profile', async () => {
    await bed.signIn();

    const response = await api().getProfile();

    expect(response.type).toBe('success');
    // Names only the fields that identify the demo account, so further profile fields do not break
    // the test.
    expect(response.result).toMatchObject({ uid: '10001', username: 'demo', level_name: 'SVIP' });
  });
});
