/** @vitest-environment jsdom */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { AxiosError } from 'axios';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TokenStore, type ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { Registry } from '../../core/registry/Registry';
import { RegistryContext } from '../../core/registry/RegistryContext';
import { UserController } from '../../core/storage/user/UserController';
import { Locale, LocalizationsScope } from '../../l10n';
import { MemoryClipboard } from '../../platform/clipboard/MemoryClipboard';
import { FakeClock } from '../../platform/clock/FakeClock';
import { MemorySecureStores } from '../../platform/secure-store/MemorySecureStores';
import { NativePayController } from '../../shop/NativePayController';
import type { SystemApi } from '../../support/SystemApi';
import { FeedbackContext, SnackMessenger, Toaster } from '../../ui/kit';
import { FakeAnimationTiming } from '../../ui/kit/animation/FakeAnimationTiming';
import { Navigator, NavigatorView, type RouteSpec } from '../../ui/navigation';
import { AuthHooks } from '../AuthHooks';
import { CaptchaServices } from '../captcha';
import { ATTEMPTS_AMBER, ATTEMPTS_RED } from '../LoginError';
import { FAILURE_AMBER, FROZEN_RED } from './LoginErrorBanner';
import { DELETED_ACCOUNT_ICON } from './loginIcons';
import { LoginPage } from './LoginPage';
import { REGISTER_LINK_DELAY_MS } from './LoginPageController';
import { LoginServices, type LoginApi } from './LoginServices';
import { OAuthServices } from '../oauth';
import { MemoryBrowserSession } from '../../platform/browser-session/MemoryBrowserSession';

// A page left over from the previous test would stay in the document, and the queries below, which
// search all of it, would match both pages.
afterEach(cleanup);

/**
 * One device for all the services: `collectDeviceInfo` returns the whole record and
 * `readDeviceUid` its id, so the two can't disagree within a test.
 */
const DEVICE = { device_id: 'd'.repeat(64), device_name: 'Pixel 8', device_system: 'Android 15' };
/**
 * Builds a server answer. A failure usually has no result and carries its reason in `message`, as
 * in `envelope('error', undefined, 'login_fail:2')`.
 */
const envelope = (type: string, result?: Record<string, unknown>, message = ''): ApiResponse => ({
  type,
  result,
  message,
});

/**
 * Mounts the real page, controller and navigator over faked network, storage and time, and returns
 * the handles the tests steer and inspect. `nativePay` has three states: left out, no controller
 * is registered at all; true or false registers one holding that value.
 */
function render360(options: { nativePay?: boolean } = {}) {
  const clock = new FakeClock();
  const timing = new FakeAnimationTiming();
  const log = new MemoryLog();
  // Every call succeeds unless a test overrides it. `satisfies` checks the object against
  // `LoginApi` yet keeps the mock types, so `mockResolvedValueOnce` stays callable.
  const api = {
    postLogin: vi.fn<LoginApi['postLogin']>(async () => envelope('success', { token: 'session' })),
    putDeviceVersion: vi.fn<LoginApi['putDeviceVersion']>(async () => envelope('success')),
    postLoginSendCode: vi.fn<LoginApi['postLoginSendCode']>(async () => envelope('success')),
    postLoginByCode: vi.fn<LoginApi['postLoginByCode']>(async () =>
      envelope('success', { token: 'code-session' }),
    ),
  } satisfies LoginApi;
  // A real token store over memory, so a test can read back what the sign-in actually saved.
  const tokens = new TokenStore(new MemorySecureStores().open('default'));
  // Only `applySession` is stubbed, which is why the registration below needs a cast; a test that
  // touches another member of the user controller has to add it here.
  const users = { applySession: vi.fn(async (_token: string | undefined) => {}) };
  const hooks = { onSignedIn: vi.fn(async () => {}), goHome: vi.fn() };

  const registry = new Registry();
  registry.put(
    LoginServices,
    new LoginServices({
      // The page asks for an API object twice, once for its controller and once for the code tab.
      // Both get this same one, so all calls land on the same mocks.
      newAuthApi: () => api,
      tokens,
      collectDeviceInfo: async () => DEVICE,
      readDeviceUid: async () => DEVICE.device_id,
      appVersion: async () => '1.4.0',
      clock,
      log,
    }),
  );
  registry.put(
    OAuthServices,
    new OAuthServices({
      newAuthApi: () => ({
        postOAuthExchange: async () => envelope('error', undefined, 'unused'),
        postOAuthRegister: async () => envelope('error', undefined, 'unused'),
        postRegisterSendCode: async () => envelope('success'),
      }),
      baseUrl: 'https://api.example.test',
      callbackScheme: 'zelvovpn',
      session: new MemoryBrowserSession(),
      collectDeviceInfo: async () => DEVICE,
      log,
    }),
  );
  registry.put(UserController, users as unknown as UserController);
  registry.put(
    AuthHooks,
    new AuthHooks(
      () => hooks.onSignedIn(),
      () => hooks.goHome(),
    ),
  );
  registry.put(
    CaptchaServices,
    new CaptchaServices({
      // The challenge has id 7 and the solver answers 3, which is where the captcha token
      // `pow:7.3` expected by the tests comes from. Changing either number changes that token.
      newChallengeSource: () => ({
        postPowChallenge: async () =>
          envelope('success', { id: 7, salt: 's', challenge: 'ab'.repeat(32), max: 10 }),
      }),
      solver: { solve: async () => 3 },
      log,
    }),
  );
  let nativePay: NativePayController | undefined;
  if (options.nativePay !== undefined) {
    nativePay = new NativePayController({} as SystemApi);
    // Copied to a constant because TypeScript doesn't carry the check on `options.nativePay` into
    // the callback below, where the type would again include undefined.
    const on = options.nativePay;
    runInAction(() => (nativePay!.nativePay = on));
    registry.put(NativePayController, nativePay);
  }
  // Destination pages are reduced to a paragraph with their name; the tests only care which route
  // was opened.
  const plain = (name: string): [string, RouteSpec] => [
    name,
    { transition: 'default', build: () => <p data-testid={name}>{name}</p> },
  ];
  const navigator = new Navigator({
    routes: new Map<string, RouteSpec>([
      ['/login', { transition: 'default', build: () => <LoginPage /> }],
      plain('/contact'),
      plain('/register'),
      plain('/recover_password'),
      plain('/service'),
      plain('/safety'),
    ]),
    initialRoute: '/login',
  });
  registry.put(Navigator, navigator);
  // The toaster and the snacks have clocks of their own, so advancing the returned `clock` moves
  // the page's timers and leaves a shown toast alone.
  const feedback = {
    toaster: new Toaster(new FakeClock()),
    snacks: new SnackMessenger(new FakeClock()),
    clipboard: new MemoryClipboard(),
  };
  render(
    <RegistryContext value={registry}>
      <LocalizationsScope locale={new Locale('en')}>
        <FeedbackContext value={feedback}>
          <timing.Provider>
            <NavigatorView navigator={navigator} />
          </timing.Provider>
        </FeedbackContext>
      </LocalizationsScope>
    </RegistryContext>,
  );
  // An entry without a name appears as its kind, so a stack of just `/login` also proves that no
  // dialog or sheet is open.
  const stack = () => navigator.entries.map((entry) => entry.name ?? entry.kind);
  return { clock, api, tokens, users, hooks, navigator, nativePay, toaster: feedback.toaster, stack, log };
}

const username = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Username or Email' });
/**
 * The selector is needed because the form's tab panel is labelled by the "Password" tab and so
 * matches the same label; only the input is wanted.
 */
const password = () => screen.getByLabelText<HTMLInputElement>('Password', { selector: 'input' });
/**
 * Matches the idle and the busy label, so the button is found in either state.
 */
const logIn = () => screen.getByRole('button', { name: /^(Log In|Logging in\.\.\.)$/ });
/**
 * The texts come in document order, username before password; an empty list means no field shows
 * an error.
 */
const fieldErrors = () =>
  Array.from(document.querySelectorAll('.auth-field__error')).map((e) => e.textContent);
/**
 * Sets the whole value in one change, as a paste would, so the field's filters see the complete
 * text.
 */
const type = (input: HTMLInputElement, text: string) => fireEvent.change(input, { target: { value: text } });
const banner = () => document.querySelector<HTMLElement>('.login-error-banner');
const contactButtons = () => screen.queryAllByRole('button', { name: 'Contact Support' });
/**
 * The DOM may rewrite a colour when it is assigned to a style. Sending the expected colour through
 * a probe element gives it the same spelling as the one read from the page.
 */
const cssColor = (color: string) => {
  const probe = document.createElement('span');
  probe.style.color = color;
  return probe.style.color;
};

/**
 * Makes one password attempt that the server refuses with `message`. The credentials pass the
 * field checks (4 and 8 characters, where 3 and 6 are required), so the request really goes out.
 */
async function signInWith(world: ReturnType<typeof render360>, message: string) {
  // Holds for one call only; a second attempt in the same test would get the default success.
  world.api.postLogin.mockResolvedValueOnce(envelope('error', undefined, message));
  type(username(), 'demo');
  type(password(), 'demo1234');
  // The asynchronous `act` lets the captcha, the request and the resulting state changes settle
  // before the test looks at the page.
  await act(async () => fireEvent.click(logIn()));
}

describe('LoginPage: the password form', () => {
  it.each([
    {
      name: 'two letters and five characters',
      user: 'ab',
      pass: '12345',
      errors: ['Username requires at least 3 characters', 'Password requires at least 6 characters'],
    },
    {
      name: 'a "#" in the username',
      user: 'a#b',
      pass: '123456',
      errors: ['Only letters, numbers and @!_- allowed'],
    },
    {
      name: 'nothing at all',
      user: '',
      pass: '',
      errors: ['Please enter username or email', 'Password cannot be empty'],
    },
  ])('shows the errors of $name on submit and sends nothing', async ({ user, pass, errors }) => {
    const world = render360();
    type(username(), user);
    type(password(), pass);
    // Typing alone must not raise an error; the check waits for the submit.
    expect(fieldErrors()).toEqual([]);

    await act(async () => fireEvent.click(logIn()));

    // Compares the whole list, so an extra error fails too. In the "#" row the password has
    // exactly the 6 characters required, which leaves the username's error alone.
    expect(fieldErrors()).toEqual(errors);
    expect(world.api.postLogin).not.toHaveBeenCalled();
  });

  // The first row sits exactly on the lower limits, 3 letters and 6 characters, one more of each
  // than the "two letters and five characters" row that is refused above.
  it.each([
    { name: 'three letters and six characters', user: 'abc', pass: '123456' },
    { name: 'an e-mail address', user: 'demo@example.com', pass: 'demo1234' },
  ])('signs in with $name', async ({ user, pass }) => {
    const world = render360();
    type(username(), user);
    type(password(), pass);

    await act(async () => fireEvent.click(logIn()));

    expect(fieldErrors()).toEqual([]);
    expect(world.api.postLogin).toHaveBeenCalledWith(
      expect.objectContaining({ username: user, password: pass, captchaToken: 'pow:7.3' }),
    );
    expect(world.hooks.goHome).toHaveBeenCalledTimes(1);
    expect(world.toaster.current?.text).toBe('Login successful');
  });

  it('lets no blank into either field, typed or pasted', () => {
    render360();
    type(username(), ' de mo\t');
    type(password(), 'demo 1234 ');
    // Blanks are dropped wherever they stand, not just trimmed at the ends: ` de mo` with its
    // trailing tab becomes `demo`.
    expect([username().value, password().value]).toEqual(['demo', 'demo1234']);
  });

  it('hides the password behind dots until the visibility toggle is pressed', () => {
    render360();
    // The label is the same in both states, and `aria-pressed` alone tells them apart, so this one
    // reference serves the whole test.
    const toggle = screen.getByRole('button', { name: 'Show password' });
    expect(password().type).toBe('password');
    expect(toggle.getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(toggle);

    expect(password().type).toBe('text');
    expect(toggle.getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the user on the page with a toast when the profile fails after the token was saved', async () => {
    const world = render360();
    // The login request itself still succeeds here; what fails is the step after it, applying the
    // session to the user.
    world.users.applySession.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    type(username(), 'demo');
    type(password(), 'demo1234');

    await act(async () => fireEvent.click(logIn()));

    expect(world.toaster.current?.text).toBe('Network error, please try again later');
    // The token is saved before the profile is applied, and the failure doesn't take it back.
    expect(await world.tokens.readToken()).toBe('session');
    expect(world.stack()).toEqual(['/login']);
    expect(world.hooks.goHome).not.toHaveBeenCalled();
    // The busy state must end on failure as well, or the user could not try again.
    expect(logIn().textContent).toBe('Log In');
    expect((logIn() as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('LoginPage: the failure banner', () => {
  // The banner stays amber in both rows; the remaining count decides only the colour of the number
  // inside it.
  it.each([
    { count: 2, color: ATTEMPTS_AMBER },
    { count: 1, color: ATTEMPTS_RED },
  ])('shows the amber banner with the count $count picked out in its colour', async ({ count, color }) => {
    const world = render360();
    // The number after the colon is the count of attempts left, so `login_fail:2` is shown as 2.
    await signInWith(world, `login_fail:${count}`);

    const shown = banner()!;
    expect(shown.style.getPropertyValue('--login-banner-color')).toBe(FAILURE_AMBER);
    expect(within(shown).getByText('Login failed')).toBeTruthy();
    // The sentence is split over several elements because the count has its own, so it is checked
    // on the banner's joined text.
    expect(shown.textContent).toContain(
      `Incorrect username or password. ${count} attempts remaining before account is temporarily frozen.`,
    );
    const picked = shown.querySelector<HTMLElement>('.login-error-banner__count')!;
    expect(picked.textContent).toBe(String(count));
    expect(picked.style.color).toBe(cssColor(color));
  });

  // The first row registers no native-pay controller, which counts as the switch being off: the
  // contact button shows.
  it.each([
    { name: 'shown', nativePay: undefined, contact: true },
    { name: 'hidden by the native-pay switch', nativePay: true, contact: false },
  ])('shows a frozen sign-in in red, with the contact button when it is $name', async (row) => {
    const world = render360({ nativePay: row.nativePay });
    // For a frozen sign-in the number after the colon is the wait in minutes: `login_frozen:30`
    // gives "30 minutes".
    await signInWith(world, 'login_frozen:30');

    const shown = banner()!;
    expect(shown.style.getPropertyValue('--login-banner-color')).toBe(FROZEN_RED);
    expect(within(shown).getByText('Account temporarily frozen')).toBeTruthy();
    expect(shown.textContent).toContain('Please try again in 30 minutes.');
    const button = within(shown).queryByRole('button', { name: 'Contact Support' });
    expect(button !== null).toBe(row.contact);
    if (button !== null) {
      fireEvent.click(button);
      expect(world.stack()).toEqual(['/login', '/contact']);
    }
  });

  it('shows a server text as plain text, never as markup', async () => {
    const world = render360();
    const markup = '<img src="x" onerror="alert(1)"><b>维护中</b>';
    await signInWith(world, markup);

    // The tags are part of the visible text, which holds only if the message was inserted as text;
    // the next line confirms that no element came of it.
    expect(banner()!.querySelector('.login-error-banner__text')!.textContent).toBe(markup);
    expect(banner()!.querySelector('img, b')).toBeNull();
  });

  it('clears the banner when the code tab is opened and left again', async () => {
    const world = render360();
    await signInWith(world, 'login_fail:2');
    expect(banner()).not.toBeNull();

    fireEvent.click(screen.getByRole('tab', { name: 'Code' }));
    expect(screen.getByRole('tab', { name: 'Code' }).getAttribute('aria-selected')).toBe('true');
    // The banner is drawn inside the password form, so its absence on the code tab would prove
    // nothing. Coming back shows that the error itself was cleared.
    fireEvent.click(screen.getByRole('tab', { name: 'Password' }));

    expect(banner()).toBeNull();
    expect(world.stack()).toEqual(['/login']);
  });
});

describe('LoginPage: the blocked-account dialog', () => {
  it.each([
    {
      name: 'disabled',
      message: '该账号已被冻结,如有疑问请联系客服',
      title: 'Account has been frozen',
      icon: 'lock',
    },
    { name: 'deleted', message: '该账号已注销', title: 'Account has been deleted', icon: 'deleted' },
  ])('opens for a $name account with the server text, and no banner', async ({ message, title, icon }) => {
    const world = render360();
    await signInWith(world, message);

    // The dialog is found by its accessible name, which has to be the localized title, while the
    // server's message appears in its body unchanged.
    const dialog = screen.getByRole('dialog', { name: title });
    expect(within(dialog).getByText(message)).toBeTruthy();
    // The glyph is recognised by its path data. For a disabled account the test only requires that
    // it differs from the deleted-account icon.
    const glyph = dialog.querySelector('h2 path')!.getAttribute('d');
    if (icon === 'deleted') expect(glyph).toBe(DELETED_ACCOUNT_ICON.path);
    else expect(glyph).not.toBe(DELETED_ACCOUNT_ICON.path);
    // A blocked account is reported in the dialog alone, never in both places at once.
    expect(banner()).toBeNull();

    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(world.stack()).toEqual(['/login']);
  });

  it('closes and opens the contact page from its contact button', async () => {
    const world = render360();
    await signInWith(world, '该账号已注销');

    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Contact Support' }));

    // The dialog is gone from the stack, so going back from the contact page leads to the login
    // page.
    expect(world.stack()).toEqual(['/login', '/contact']);
  });
});

describe('LoginPage: contact entries and links', () => {
  it('hides every contact entry while the native-pay switch is on, and shows them again when it turns off', async () => {
    const world = render360({ nativePay: true });
    expect(contactButtons()).toEqual([]);
    await signInWith(world, '该账号已被冻结');
    expect(within(screen.getByRole('dialog')).queryByRole('button', { name: 'Contact Support' })).toBeNull();

    // Flips the switch while the dialog is open. Both buttons must appear without reopening
    // anything, which works because the page and the dialog observe the value as they render.
    act(() => runInAction(() => (world.nativePay!.nativePay = false)));

    // The top bar's button (left inert under the dialog) and the dialog's own.
    expect(screen.getAllByRole('button', { name: 'Contact Support', hidden: true })).toHaveLength(2);
  });

  it('opens the contact page from the top bar', () => {
    const world = render360({ nativePay: false });
    fireEvent.click(screen.getByRole('button', { name: 'Contact Support' }));
    expect(world.stack()).toEqual(['/login', '/contact']);
  });

  it('opens the password recovery, and the registration 50 ms after emptying the form', async () => {
    const world = render360();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot Password' }));
    expect(world.stack()).toEqual(['/login', '/recover_password']);
    // Returns to the login page, so that the registration part starts from the same stack.
    act(() => void world.navigator.pop());

    type(username(), 'ab');
    // Leaving a field checks it without a submit. The password field was never left, so the
    // username's error is the only one.
    fireEvent.blur(username());
    expect(fieldErrors()).toEqual(['Username requires at least 3 characters']);
    fireEvent.click(screen.getByRole('button', { name: /Don't have an account\?\s+Sign Up/ }));
    // The form is emptied at once on the tap, before the clock has moved.
    expect(username().value).toBe('');
    expect(fieldErrors()).toEqual([]);
    // The registration route opens only when the fake clock passes the delay; without this step
    // the stack would still be `/login`.
    await act(() => world.clock.advance(REGISTER_LINK_DELAY_MS));

    expect(world.stack()).toEqual(['/login', '/register']);
  });
});

describe('LoginPage: the code tab', () => {
  it('signs in with a mailed code through the same completeLogin', async () => {
    const world = render360();
    fireEvent.click(screen.getByRole('tab', { name: 'Code' }));
    type(screen.getByRole('textbox', { name: 'Email' }), 'demo@example.com');
    type(screen.getByRole('textbox', { name: 'Please enter the verification code' }), '123456');

    // "Log In" is unambiguous here, because the password form is not mounted while the code tab is
    // open.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Log In' })));

    expect(world.api.postLoginByCode).toHaveBeenCalledWith(
      expect.objectContaining({ email: 'demo@example.com', emailCode: '123456', captchaToken: 'pow:7.3' }),
    );
    // The session comes from `postLoginByCode`, whose token differs from the password login's
    // `session`, so a mix-up of the two ways would show.
    expect(await world.tokens.readToken()).toBe('code-session');
    expect(world.users.applySession).toHaveBeenCalledWith('code-session');
    expect(world.hooks.goHome).toHaveBeenCalledTimes(1);
  });

  it('toasts a refused code in the user language', async () => {
    const world = render360();
    // The server refuses in Chinese; the page runs in English, so the toast must be the translated
    // text and not this message.
    world.api.postLoginSendCode.mockResolvedValueOnce(
      envelope('error', undefined, '该邮箱尚未注册,请先注册'),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Code' }));
    type(screen.getByRole('textbox', { name: 'Email' }), 'nobody@example.com');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Send Code' })));

    expect(world.toaster.current?.text).toBe("This email isn't registered yet. Please sign up first.");
  });
});
