/*
 * Checks the password sign-in, the shared `completeLogin`, the tabs and links of the page
 * controller, and the two field validators in front of it. `setUp` wires a real controller and a
 * real token store over in-memory storage to stubbed API, captcha, hooks and view. Several of
 * those stubs append to one `events` array, so a test can assert the order of saving, session,
 * version report and leaving the page. Tests about overlapping steps hold a promise open with
 * `deferred`, look at the page in the middle, then settle it.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { observable, runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TokenStore, type ApiResponse, type DeviceMap } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn, Locale } from '../../l10n';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemorySecureStores } from '../../platform/secure-store/MemorySecureStores';
import { LoginErrorType } from '../LoginError';
import { LoginPageController, REGISTER_LINK_DELAY_MS, type LoginPageView } from './LoginPageController';
import type { LoginApi } from './LoginServices';
import { validateLoginPassword, validateLoginUsername } from './loginValidators';

/**
 * The controller and the direct validator calls share this catalogue, so the literal messages
 * expected below are its English wording.
 */
const texts = new AppLocalizationsEn();
/**
 * The id doubles as the default stored device uid in `setUp`, so a version event carries the same
 * 64 characters as the sign-in request.
 */
const DEVICE: DeviceMap = { device_id: 'd'.repeat(64), device_name: 'Pixel 8', device_system: 'Android 15' };
/**
 * The fallback toast, expected wherever a failure brings no message of its own.
 */
const NETWORK = 'Network error, please try again later';

/**
 * A refusal built with this is a resolved answer, not a rejection: the controller takes it through
 * `mapLoginError` rather than its catch block.
 */
const envelope = (type: string, result?: Record<string, unknown>, message = ''): ApiResponse => ({
  type,
  result,
  message,
});

/**
 * The fifth argument of `AxiosError` is the response. With it set, the failure is an answer the
 * server gave, and a message can be read from `data`; the errors built without it below stand for
 * no answer at all.
 */
function httpError(body: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
    data: body,
    status: 500,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * Hands the settling functions to the test, which can then keep a step pending while it inspects
 * the page. The promise executor runs synchronously, so both functions are assigned before the
 * return; the `!` marks rely on that.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds one page with its own stubs, store and counters, so nothing leaks between tests. By
 * default all steps succeed; a test overrides single calls with the `Once` mocks and falls back to
 * these defaults afterwards.
 */
function setUp(options: { deviceUid?: string | undefined; nativePay?: { nativePay: boolean } } = {}) {
  const clock = new FakeClock();
  const events: string[] = [];
  const toasts: string[] = [];
  const log = new MemoryLog();
  const tokens = new TokenStore(new MemorySecureStores().open('default'));
  // Bound before the spy replaces the method: looked up later, `tokens.saveToken` would be the
  // mock, which would then call itself without end.
  const saveToken = tokens.saveToken.bind(tokens);
  vi.spyOn(tokens, 'saveToken').mockImplementation(async (token) => {
    events.push(`save ${token}`);
    await saveToken(token);
  });
  const solveCaptcha = vi.fn<() => Promise<string | undefined>>(async () => 'pow:7.1234');
  const api = {
    postLogin: vi.fn<LoginApi['postLogin']>(async () => envelope('success', { token: 'session' })),
    putDeviceVersion: vi.fn<LoginApi['putDeviceVersion']>(async (deviceId, version) => {
      events.push(`version ${deviceId} ${version}`);
      return envelope('success');
    }),
  };
  const applySession = vi.fn(async (token: string | undefined) => {
    events.push(`session ${token}`);
  });
  const hooks = {
    onSignedIn: vi.fn(async () => {
      events.push('signed in');
    }),
    goHome: vi.fn(() => events.push('home')),
  };
  // Read through `isShown` at call time, so `leave()` takes effect at the controller's next check,
  // even in the middle of a sign-in.
  let shown = true;
  const view = {
    isShown: () => shown,
    dismissKeyboard: vi.fn(),
    hideFieldErrors: vi.fn(),
    resetCodeForm: vi.fn(),
    showBlockedAccountDialog: vi.fn(),
    openRoute: vi.fn(),
    openRouteOnce: vi.fn(),
  } satisfies LoginPageView;
  const page = new LoginPageController({
    api,
    services: {
      tokens,
      collectDeviceInfo: async () => DEVICE,
      // Tests for the key and not the value: `{ deviceUid: undefined }` means no id is stored,
      // while leaving the key out means the default id. A `??` would merge the two cases.
      readDeviceUid: async () => ('deviceUid' in options ? options.deviceUid : DEVICE.device_id),
      appVersion: async () => '1.4.0',
      clock,
      log,
    },
    solveCaptcha,
    applySession,
    hooks,
    nativePay: options.nativePay,
    texts: () => texts,
    locale: () => new Locale('en'),
    showToast: (text) => toasts.push(text),
    view,
  });
  let fired = 0;
  page.submitSignal.listen(() => fired++);
  // The defaults pass both validators (4 characters against a minimum of 3, and 8 against 6), so a
  // test that just calls `fill()` reaches the captcha.
  const fill = (username = 'demo', password = 'demo1234') => {
    page.setUsername(username);
    page.setPassword(password);
  };
  return {
    clock,
    events,
    toasts,
    log,
    tokens,
    solveCaptcha,
    api,
    applySession,
    hooks,
    view,
    page,
    fill,
    // A function, because returning the number itself would freeze it at 0.
    fired: () => fired,
    leave: () => (shown = false),
  };
}

describe('the sign-in validators', () => {
  // The length rule answers before the character rule: "ab" gets the length message, while "a#b"
  // has its three characters and so fails on the "#". The emoji row is long enough as well and is
  // refused for its character.
  it.each([
    { name: 'an empty username', text: '', error: 'Please enter username or email' },
    { name: 'two letters', text: 'ab', error: 'Username requires at least 3 characters' },
    { name: 'three letters', text: 'abc', error: undefined },
    { name: 'a "#"', text: 'a#b', error: 'Only letters, numbers and @!_- allowed' },
    { name: 'an e-mail address', text: 'demo.user@example.com', error: undefined },
    { name: 'every allowed mark', text: 'a@b!c.d_e-f', error: undefined },
    {
      name: 'two letters and an emoji (three characters)',
      text: 'ab😀',
      error: 'Only letters, numbers and @!_- allowed',
    },
  ])('judge $name as a username', ({ text, error }) => {
    expect(validateLoginUsername(texts, text)).toBe(error);
  });

  // Length counts characters, not UTF-16 units. Five emoji have a `length` of 10, which would pass
  // a minimum of 6, yet they must be refused as five.
  it.each([
    { name: 'an empty password', text: '', error: 'Password cannot be empty' },
    { name: 'five characters', text: '12345', error: 'Password requires at least 6 characters' },
    { name: 'six characters', text: '123456', error: undefined },
    {
      name: 'five emoji (ten UTF-16 units)',
      text: '😀😀😀😀😀',
      error: 'Password requires at least 6 characters',
    },
  ])('judge $name as a password', ({ text, error }) => {
    expect(validateLoginPassword(texts, text)).toBe(error);
  });
});

describe('LoginPageController: the password sign-in', () => {
  // Each row spoils one field and keeps the other valid, so the stop can only come from the rule
  // it names.
  it.each([
    { name: 'a short username', username: 'ab', password: 'demo1234' },
    { name: 'a bad character', username: 'a#b', password: 'demo1234' },
    { name: 'a short password', username: 'demo', password: '12345' },
  ])('stops at $name with the fields told to show their errors, before the captcha', async (row) => {
    const { page, fill, solveCaptcha, api, fired, view } = setUp();
    fill(row.username, row.password);

    await page.submitPasswordLogin();

    // The signal fires before validation. Fired after it, an early return would leave the fields
    // without their errors.
    expect(fired()).toBe(1);
    expect(view.dismissKeyboard).toHaveBeenCalled();
    expect(solveCaptcha).not.toHaveBeenCalled();
    expect(api.postLogin).not.toHaveBeenCalled();
  });

  // The capitals, the space and the punctuation must arrive unchanged: the page neither trims nor
  // lowercases what was typed.
  it('sends the username as typed and the password to be sealed by the API, with the device and the token', async () => {
    const { page, fill, api } = setUp();
    fill('Demo.User@example.com', 'p@ss word!');

    await page.submitPasswordLogin();

    expect(api.postLogin).toHaveBeenCalledWith({
      username: 'Demo.User@example.com',
      password: 'p@ss word!',
      device: DEVICE,
      captchaToken: 'pow:7.1234',
    });
  });

  it('is busy only once the captcha is solved, and keeps the last failure until then', async () => {
    const { page, fill, api, solveCaptcha } = setUp();
    fill();
    api.postLogin.mockResolvedValueOnce(envelope('error', undefined, 'login_fail:4'));
    await page.submitPasswordLogin();
    expect(page.loginError?.type).toBe(LoginErrorType.wrongPassword);

    const captcha = deferred<string | undefined>();
    const answer = deferred<ApiResponse>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    api.postLogin.mockReturnValueOnce(answer.promise);
    const submitting = page.submitPasswordLogin();
    // Lets already queued promise steps run. The captcha is still pending, so a busy flag set too
    // early would show up here.
    await Promise.resolve();
    expect(page.busy).toBe(false);
    expect(page.loginError?.type).toBe(LoginErrorType.wrongPassword);

    captcha.resolve('pow:1.2');
    // Collecting the device info lies between the captcha and the request, hence the polling. The
    // count is 2 because the refused first attempt is included.
    await vi.waitFor(() => expect(api.postLogin).toHaveBeenCalledTimes(2));
    expect(page.busy).toBe(true);
    expect(page.loginError).toBeUndefined();
    answer.resolve(envelope('error', undefined, 'login_fail:3'));
    await submitting;
    expect(page.busy).toBe(false);
    // The number after the colon becomes `remaining`: "login_fail:3" gives 3, replacing the 4 of
    // the first attempt.
    expect(page.loginError).toMatchObject({ type: LoginErrorType.wrongPassword, remaining: 3 });
  });

  it('solves one captcha and sends one request for a double tap made before the captcha dialog shows', async () => {
    const { page, fill, api, solveCaptcha } = setUp();
    const captcha = deferred<string | undefined>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    fill();

    const first = page.submitPasswordLogin();
    // `busy` is still false here, so the in-flight guard alone must drop this tap, and at once: if
    // it waited for the first run, this line would hang on a captcha that the next line solves.
    await page.submitPasswordLogin();
    captcha.resolve('pow:1.1');
    await first;

    expect(solveCaptcha).toHaveBeenCalledTimes(1);
    expect(api.postLogin).toHaveBeenCalledTimes(1);
  });

  it('stays idle without a request when the captcha gives no token, and takes the next tap', async () => {
    const { page, fill, api, solveCaptcha, toasts } = setUp();
    solveCaptcha.mockResolvedValueOnce(undefined);
    fill();

    await page.submitPasswordLogin();
    expect(page.busy).toBe(false);
    expect(api.postLogin).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);

    // The early return must release the guard too; otherwise this tap would be swallowed and no
    // request sent.
    await page.submitPasswordLogin();
    expect(api.postLogin).toHaveBeenCalledTimes(1);
  });

  // Counters and codes in the message become a typed error, while the texts about a blocked
  // account are kept in `text` for the dialog.
  it.each([
    {
      name: 'attempts left',
      message: 'login_fail:2',
      expected: { type: LoginErrorType.wrongPassword, remaining: 2 },
      banner: true,
    },
    {
      name: 'a frozen sign-in',
      message: 'login_frozen:30',
      expected: { type: LoginErrorType.frozen },
      banner: true,
    },
    {
      name: 'a device quota',
      message: '设备数量已达上限,请购买更多设备配额',
      expected: { type: LoginErrorType.deviceQuotaExceeded },
      banner: true,
    },
    {
      name: 'an account the service disabled',
      message: '该账号已被冻结,如有疑问请联系客服',
      expected: { type: LoginErrorType.accountDisabled, text: '该账号已被冻结,如有疑问请联系客服' },
      banner: false,
    },
    {
      name: 'a deleted account',
      message: '该账号已注销',
      expected: { type: LoginErrorType.deleted, text: '该账号已注销' },
      banner: false,
    },
  ])('shows $name from a refusal in the banner or the blocked-account dialog', async (row) => {
    const { page, fill, api, view, toasts } = setUp();
    api.postLogin.mockResolvedValueOnce(envelope('error', undefined, row.message));
    fill();

    await page.submitPasswordLogin();

    expect(page.busy).toBe(false);
    expect(page.loginError).toMatchObject(row.expected);
    // `loginError` holds the failure in both cases. `bannerError` leaves out the blocked-account
    // types, so the banner and the dialog never show the same failure twice.
    expect(page.bannerError === undefined).toBe(!row.banner);
    expect(view.showBlockedAccountDialog).toHaveBeenCalledTimes(row.banner ? 0 : 1);
    expect(toasts).toEqual([]);
  });

  // A message in the response body wins over the general network text. The "<html>" body has none,
  // so it ends like a lost connection.
  it.each([
    { name: 'no connection', error: new AxiosError('Network Error', 'ERR_NETWORK'), toast: NETWORK },
    {
      name: 'an HTTP error with a message',
      error: httpError({ message: '服务器维护中' }),
      toast: '服务器维护中',
    },
    { name: 'an HTTP error without one', error: httpError('<html>'), toast: NETWORK },
  ])('reports $name in a toast and the error log, and gives the button back', async ({ error, toast }) => {
    const { page, fill, api, toasts, log, tokens } = setUp();
    api.postLogin.mockRejectedValueOnce(error);
    fill();

    await page.submitPasswordLogin();

    expect(toasts).toEqual([toast]);
    expect(log.errorLines).toHaveLength(1);
    expect(log.errorLines[0]).not.toContain('demo1234');
    expect(page.busy).toBe(false);
    // Only refusals the server answered with reach the banner. A thrown failure leaves
    // `loginError` as it was cleared before the request.
    expect(page.loginError).toBeUndefined();
    expect(await tokens.readToken()).toBeUndefined();
  });

  // The controller throws inside its own try block when it finds no usable token, so this takes
  // the path of a failed request: toast, button released, `completeLogin` not reached.
  it('saves nothing when a success carries no token, and says the sign-in failed', async () => {
    const { page, fill, api, toasts, tokens, hooks } = setUp();
    api.postLogin.mockResolvedValueOnce(envelope('success', { token: '' }));
    fill();

    await page.submitPasswordLogin();

    expect(await tokens.readToken()).toBeUndefined();
    expect(hooks.goHome).not.toHaveBeenCalled();
    expect(toasts).toEqual([NETWORK]);
    expect(page.busy).toBe(false);
  });

  it('touches nothing of a page that has gone while the request was out', async () => {
    const { page, fill, api, view, leave } = setUp();
    const answer = deferred<ApiResponse>();
    api.postLogin.mockReturnValueOnce(answer.promise);
    fill();

    const submitting = page.submitPasswordLogin();
    // Leaving earlier would trip the check after the captcha instead, and the one after the answer
    // would go untested.
    await vi.waitFor(() => expect(api.postLogin).toHaveBeenCalled());
    leave();
    // On a page still shown, this refusal would set `loginError` and open the dialog, so both
    // assertions below would notice a missing check.
    answer.resolve(envelope('error', undefined, '该账号已注销'));
    await submitting;

    expect(page.loginError).toBeUndefined();
    expect(view.showBlockedAccountDialog).not.toHaveBeenCalled();
  });

  it('sends nothing once the page has gone during the captcha', async () => {
    const { page, fill, api, solveCaptcha, leave } = setUp();
    const captcha = deferred<string | undefined>();
    solveCaptcha.mockReturnValueOnce(captcha.promise);
    fill();

    const submitting = page.submitPasswordLogin();
    // The captcha still yields a valid token afterwards, so only the `isShown` check behind it can
    // hold the request back.
    leave();
    captcha.resolve('pow:1.1');
    await submitting;

    expect(api.postLogin).not.toHaveBeenCalled();
  });
});

describe('LoginPageController: completeLogin', () => {
  it('saves the token, then runs the session and the version report together, then toasts and goes home', async () => {
    const { page, fill, events, api, applySession, toasts, hooks } = setUp();
    const session = deferred();
    const version = deferred<ApiResponse>();
    // Records the event before waiting, which shows that the branch has started although it cannot
    // finish yet.
    applySession.mockImplementationOnce(async (token) => {
      events.push(`session ${token}`);
      await session.promise;
    });
    api.putDeviceVersion.mockImplementationOnce(async (deviceId, name) => {
      events.push(`version ${deviceId} ${name}`);
      return version.promise;
    });
    fill();

    const submitting = page.submitPasswordLogin();
    // Each branch is under way while the other still waits.
    await vi.waitFor(() => expect(events).toHaveLength(3));
    expect(events[0]).toBe('save session');
    // Sorted because the two branches may start in either order; only the save has a fixed place
    // before them. The second "session" is the token value from the default answer.
    expect(events.slice(1).sort()).toEqual(['session session', `version ${DEVICE.device_id} 1.4.0`]);
    session.resolve();
    await vi.waitFor(() => expect(events).toContain('signed in'));
    // The session branch is done, but going home waits for the version report to settle as well.
    expect(hooks.goHome).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    version.resolve(envelope('success'));
    await submitting;

    expect(events.at(-1)).toBe('home');
    expect(toasts).toEqual(['Login successful']);
    // Still busy: the page is being replaced.
    expect(page.busy).toBe(true);
  });

  // The version report is a side task: whether it is skipped or rejected, it must neither stop the
  // sign-in nor show a toast.
  it.each([
    { name: 'no device id is stored', deviceUid: undefined, failVersion: false },
    { name: 'the version report fails', deviceUid: 'uid-1', failVersion: true },
  ])('goes home all the same when $name', async ({ deviceUid, failVersion }) => {
    const { page, api, hooks, toasts } = setUp({ deviceUid });
    if (failVersion)
      api.putDeviceVersion.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));

    await page.completeLogin('token-1');

    // Without a stored id the report ends before the API call; a failing call is made once and not
    // repeated.
    expect(api.putDeviceVersion).toHaveBeenCalledTimes(deviceUid === undefined ? 0 : 1);
    expect(hooks.goHome).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(['Login successful']);
  });

  it('leaves the user on the page with a toast and the token saved when the profile fails after the save', async () => {
    const { page, fill, applySession, toasts, hooks, tokens, log } = setUp();
    applySession.mockRejectedValueOnce(httpError({ message: '服务暂不可用' }));
    fill();

    await page.submitPasswordLogin();

    // The token is written before the session branch starts and is not rolled back when that
    // branch fails.
    expect(await tokens.readToken()).toBe('session');
    expect(hooks.goHome).not.toHaveBeenCalled();
    expect(toasts).toEqual(['服务暂不可用']);
    expect(log.errorLines).toEqual(['password sign-in failed: bad-response']);
    expect(page.busy).toBe(false);

    // The button works again.
    await page.submitPasswordLogin();
    expect(hooks.goHome).toHaveBeenCalledTimes(1);
  });

  it('rejects to its caller (the code and OAuth forms report it), and the sheet variant reports it itself', async () => {
    const { page, hooks, toasts } = setUp();
    // Not a `Once` mock, since both calls below have to fail.
    hooks.onSignedIn.mockRejectedValue(new AxiosError('Network Error', 'ERR_NETWORK'));

    // `completeLogin` throws the session branch's own reason, not a wrapper, so the caller can
    // still tell what kind of failure it was.
    await expect(page.completeLogin('t')).rejects.toBeInstanceOf(AxiosError);
    expect(toasts).toEqual([]);

    await expect(page.completeLoginFromSheet('t')).resolves.toBeUndefined();
    expect(toasts).toEqual([NETWORK]);
    expect(hooks.goHome).not.toHaveBeenCalled();
  });

  it('clears the banner of the page it completes', async () => {
    const { page, fill, api } = setUp();
    api.postLogin.mockResolvedValueOnce(envelope('error', undefined, 'login_fail:2'));
    fill();
    await page.submitPasswordLogin();
    expect(page.bannerError).toBeDefined();

    // Other ways of signing in skip `submitPasswordLogin`, so the clearing has to happen in
    // `completeLogin` itself for an old banner to go.
    await page.completeLogin('from-the-code-tab');

    expect(page.loginError).toBeUndefined();
  });
});

describe('LoginPageController: tabs, links and contact entries', () => {
  it('resets the code form only when leaving the code tab, and clears the failure on every switch', async () => {
    const { page, fill, api, view } = setUp();
    api.postLogin.mockResolvedValueOnce(envelope('error', undefined, 'login_fail:2'));
    fill();
    await page.submitPasswordLogin();

    // Choosing the current tab changes nothing, so the failure stays visible.
    page.switchLoginTab('password');
    expect(page.loginError).toBeDefined();

    page.switchLoginTab('code');
    expect(page.tab).toBe('code');
    expect(page.loginError).toBeUndefined();
    expect(view.resetCodeForm).not.toHaveBeenCalled();

    page.switchLoginTab('password');
    expect(view.resetCodeForm).toHaveBeenCalledTimes(1);
    expect(page.tab).toBe('password');
  });

  it('empties the password tab and opens the registration 50 ms later, once for a double tap', async () => {
    const { page, fill, view, clock } = setUp();
    fill();

    // Not awaited: the delay ends only when the fake clock is advanced below, so an `await` would
    // never return.
    void page.openRegisterFromLogin();
    void page.openRegisterFromLogin();
    expect([page.username, page.password]).toEqual(['', '']);
    expect(view.hideFieldErrors).toHaveBeenCalled();
    // Stops at 49 ms, one short of the delay; the next single millisecond opens the route.
    await clock.advance(REGISTER_LINK_DELAY_MS - 1);
    expect(view.openRouteOnce).not.toHaveBeenCalled();
    await clock.advance(1);

    // Each tap asks; the navigator opens a route that is already current only once.
    expect(view.openRouteOnce).toHaveBeenCalledWith('/register');
  });

  it('opens the recovery and contact pages', () => {
    const { page, view } = setUp();
    page.openForgotPassword();
    page.openContact();
    expect(view.openRoute.mock.calls).toEqual([['/recover_password'], ['/contact']]);
  });

  it('shows the contact entries without a native-pay switch, and follows the switch as it changes', () => {
    expect(setUp().page.contactShown).toBe(true);
    // Observable and changed after construction, which shows that `contactShown` reads the switch
    // on access instead of keeping its first value.
    const nativePay = observable({ nativePay: false });
    const { page } = setUp({ nativePay });
    expect(page.contactShown).toBe(true);
    runInAction(() => (nativePay.nativePay = true));
    expect(page.contactShown).toBe(false);
  });
});
