/*
 * Drives the button controller without any UI, with a sign-in whose outcome each test settles by
 * hand. A test taps, checks or changes something while the attempt is pending, then resolves or
 * rejects it and awaits the tap. The outcome is read from busyProvider, the collected toasts, the
 * in-memory log and the two page callbacks. All of these are rebuilt before each test, so no state
 * carries over.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { ApiError } from '../../core/api';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n/locales/en/AppLocalizationsEn';
import { OAuthButtonsController } from './OAuthButtonsController';
import { OAuthProvider } from './OAuthProvider';
import type { OAuthRegistration, OAuthResult } from './OAuthResult';

const texts = new AppLocalizationsEn();

/**
 * A promise settled from outside. The Promise executor runs synchronously, so both functions are
 * assigned before the return, which is what the "!" on their declarations relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** An HTTP-layer error whose response body carries the backend's message; its config holds a token. */
function httpError(message: string): ApiError {
  // The token is planted so that a log line which printed the whole error or its config would be
  // caught by the secret-token check below.
  const config = { headers: new AxiosHeaders({ Authorization: 'Bearer secret-token' }) };
  const error = new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    {},
    {
      status: 500,
      statusText: '',
      headers: {},
      config,
      data: { type: 'error', message },
    },
  );
  return ApiError.fromAxios(error);
}

const REGISTRATION: OAuthRegistration = {
  kind: 'needsRegistration',
  provider: OAuthProvider.google,
  registerToken: 'reg-1',
  email: undefined,
  suggestedUsername: '',
};

/**
 * Settling this decides how the pending sign-in ends; a tap's promise stays open until a test does
 * so.
 */
let attempt: ReturnType<typeof deferred<OAuthResult>>;
let toasts: string[];
let log: MemoryLog;
let signIn: ReturnType<typeof vi.fn<(provider: OAuthProvider) => Promise<OAuthResult>>>;
let onOAuthSignedIn: ReturnType<typeof vi.fn<(token: string) => Promise<void>>>;
let onNeedsRegistration: ReturnType<typeof vi.fn<(result: OAuthRegistration) => Promise<void>>>;
let buttons: OAuthButtonsController;

// The mocks are made anew along with the controller, so call counts and a rejection set by one
// test do not reach the next.
beforeEach(() => {
  attempt = deferred<OAuthResult>();
  toasts = [];
  log = new MemoryLog();
  signIn = vi.fn(() => attempt.promise);
  onOAuthSignedIn = vi.fn(async () => {});
  onNeedsRegistration = vi.fn(async () => {});
  buttons = new OAuthButtonsController({
    signIn,
    onOAuthSignedIn,
    onNeedsRegistration,
    texts: () => texts,
    showToast: (text) => toasts.push(text),
    log,
  });
});

describe('OAuthButtonsController', () => {
  it('runs one attempt at a time: a second tap, on the same or another provider, does nothing', async () => {
    // Not awaited, as it cannot end before the attempt is settled. busyProvider is set before the
    // first await, so the taps below already find it and return at once.
    const tap = buttons.onOAuthProviderTap(OAuthProvider.github);
    await buttons.onOAuthProviderTap(OAuthProvider.github);
    await buttons.onOAuthProviderTap(OAuthProvider.x);

    expect(signIn).toHaveBeenCalledTimes(1);
    expect(buttons.busyProvider).toBe(OAuthProvider.github);
    // Lets the first tap finish, so no promise is left open after the test.
    attempt.resolve({ kind: 'failed' });
    await tap;
  });

  it('tells of a cancelled or failed attempt and takes taps again', async () => {
    const tap = buttons.onOAuthProviderTap(OAuthProvider.github);
    attempt.resolve({ kind: 'failed' });
    await tap;

    expect(toasts).toEqual(['Cancelled or sign-in failed']);
    expect(buttons.busyProvider).toBeUndefined();
  });

  it('hands the token to the page and stays busy while the page leaves', async () => {
    const tap = buttons.onOAuthProviderTap(OAuthProvider.facebook);
    attempt.resolve({ kind: 'signedIn', token: 'session-1' });
    await tap;

    expect(onOAuthSignedIn).toHaveBeenCalledWith('session-1');
    // Still busy although the callback has resolved: a released button could start another attempt
    // on a page that is going away.
    expect(buttons.busyProvider).toBe(OAuthProvider.facebook);
    expect(toasts).toEqual([]);
  });

  it('gives the buttons back before the registration hand-off runs', async () => {
    onNeedsRegistration.mockImplementation(async () => {
      expect(buttons.busyProvider).toBeUndefined();
    });
    const tap = buttons.onOAuthProviderTap(OAuthProvider.google);
    attempt.resolve(REGISTRATION);
    await tap;

    expect(onNeedsRegistration).toHaveBeenCalledWith(REGISTRATION);
  });

  // Each row fails at a different point: in the attempt itself, or in one of the two page
  // callbacks after it. The arrange step runs after the tap, when the attempt is already pending.
  it.each([
    {
      name: 'the attempt fails with the backend’s message',
      // The backend's message is for the toast alone; the log line gets just the failure kind.
      arrange: () => attempt.reject(httpError('服务繁忙')),
      toast: '服务繁忙',
      line: 'OAuth sign-in with github failed: bad-response',
    },
    {
      name: 'the attempt fails without one',
      // A plain TypeError carries no backend message, so the toast falls back to the network text.
      arrange: () => attempt.reject(new TypeError('bad answer')),
      toast: 'Network error, please try again later',
      line: 'OAuth sign-in with github failed: TypeError',
    },
    {
      name: 'the page’s sign-in fails after the token',
      // The callback's rejection is set before the attempt resolves, because the controller goes
      // on to call it as soon as the result arrives.
      arrange: () => {
        onOAuthSignedIn.mockRejectedValue(httpError('profile unavailable'));
        attempt.resolve({ kind: 'signedIn', token: 'session-1' });
      },
      toast: 'profile unavailable',
      line: 'completing the OAuth sign-in failed: bad-response',
    },
    {
      name: 'the registration hand-off fails',
      arrange: () => {
        onNeedsRegistration.mockRejectedValue(new Error('lost'));
        attempt.resolve(REGISTRATION);
      },
      toast: 'Network error, please try again later',
      line: 'completing the OAuth registration failed: Error',
    },
  ])(
    'resolves, tells and logs the kind only, and takes taps again when $name',
    async ({ arrange, toast, line }) => {
      // The tap is on GitHub in each row, even where the settled result names Google; the log
      // takes the provider name from the tap.
      const tap = buttons.onOAuthProviderTap(OAuthProvider.github);
      arrange();
      // The view discards this promise with void, so a rejection would surface as an unhandled
      // one.
      await expect(tap).resolves.toBeUndefined();

      expect(toasts).toEqual([toast]);
      expect(log.errorLines).toEqual([line]);
      expect(log.errorLines.join()).not.toContain('secret-token');
      expect(buttons.busyProvider).toBeUndefined();
    },
  );

  it('does nothing more once the buttons have gone', async () => {
    const tap = buttons.onOAuthProviderTap(OAuthProvider.github);
    // Detached while the attempt is pending. The controller looks at this flag once signIn has
    // resolved and returns before the result is handed on.
    buttons.detach();
    attempt.resolve({ kind: 'signedIn', token: 'session-1' });
    await tap;

    expect(onOAuthSignedIn).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });
});
