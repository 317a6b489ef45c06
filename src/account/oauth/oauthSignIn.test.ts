/*
 * Drives single sign-in attempts and the reading of exchange answers without a browser or a
 * backend. A memory session records each address it is asked to open and then waits until the test
 * answers or fails it, while a scripted accounts API records what is traded. Session, recorded
 * exchanges, scripted answer and dependencies are module variables, rebuilt before each test so
 * that no attempt sees another's traffic. A test starts an attempt, settles the session, and only
 * then awaits the outcome. The second group calls readExchangeResult directly, since its rules
 * depend on the response alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ApiResponse, DeviceMap } from '../../core/api';
import { MemoryBrowserSession } from '../../platform/browser-session/MemoryBrowserSession';
import type { OAuthExchangeRequest, OAuthProviderName } from '../AuthApi';
import { OAuthProvider } from './OAuthProvider';
import { OAuthExchangeError, oauthSignIn, readExchangeResult, type OAuthSignInDeps } from './oauthSignIn';

const DEVICE: DeviceMap = { device_id: 'dev-1', device_name: 'Pixel 8', device_system: 'Android 15' };
const BASE = 'https://api.example.test';

/**
 * Called without an argument it gives a success whose result is undefined, which
 * readExchangeResult treats like an empty object.
 */
const success = (result?: Record<string, unknown>): ApiResponse => ({ type: 'success', result, message: '' });

let session: MemoryBrowserSession;
let exchanges: { provider: OAuthProviderName; request: OAuthExchangeRequest }[];
/**
 * Held in a variable and called through it at request time, so a test can replace the answer after
 * beforeEach has already built the dependencies.
 */
let answer: () => Promise<ApiResponse>;
let deps: OAuthSignInDeps;

beforeEach(() => {
  session = new MemoryBrowserSession();
  exchanges = [];
  // The default is a complete sign-in, so a test that only looks at the request needs no script of
  // its own.
  answer = async () => success({ action: 'login', token: 'session-1' });
  deps = {
    newAuthApi: () => ({
      postOAuthExchange: (provider, request) => {
        exchanges.push({ provider, request });
        return answer();
      },
    }),
    baseUrl: BASE,
    callbackScheme: 'zelvovpn',
    session,
    // Resolves to the same object that the expected exchange names, which shows that the device
    // fields reach the request unchanged.
    collectDeviceInfo: async () => DEVICE,
  };
});

/** Starts an attempt and lets it reach the browser. */
async function attempt(provider: OAuthProvider) {
  // An async function runs synchronously up to its first await, so the session has already been
  // asked to open the page when this call returns.
  const outcome = oauthSignIn(provider, deps);
  await Promise.resolve();
  // Returning the promise makes the caller's promise follow it, so both the result and a rejection
  // of the sign-in come through.
  return outcome;
}

describe('oauthSignIn', () => {
  it('opens the provider’s authorize page and trades the callback’s code with the device fields', async () => {
    // Not awaited here: the outcome stays pending until the session is answered, and awaiting it
    // first would hang the test.
    const outcome = attempt(OAuthProvider.google);
    expect(session.opened).toEqual([
      {
        url: `${BASE}/api/auth/google/oauth/authorize?client_type=app&redirect_uri=zelvovpn%3A%2F%2Foauth%2Fcallback`,
        callbackScheme: 'zelvovpn',
      },
    ]);
    // Plays the browser being sent back to the app; from here the attempt reads the callback,
    // collects the device fields and trades the code.
    session.answer('zelvovpn://oauth/callback?code=c-1&state=s-1');

    await expect(outcome).resolves.toEqual({ kind: 'signedIn', token: 'session-1' });
    expect(exchanges).toEqual([
      { provider: 'google', request: { code: 'c-1', state: 's-1', device: DEVICE } },
    ]);
  });

  it('hands X a null state when the callback carried none', async () => {
    const outcome = attempt(OAuthProvider.x);
    // With no state parameter the list of states is empty and the reader falls back to null, so
    // the request carries an explicit null and not a missing field.
    session.answer('zelvovpn://oauth/callback?code=c-2');
    await outcome;
    expect(exchanges[0]?.request.state).toBeNull();
  });

  // The catch around authenticate does not look at the reason, so all three endings become the
  // same failed result.
  it.each(['cancelled', 'timed-out', 'not-opened'] as const)(
    'gives the failed result, and trades nothing, when the browser session is %s',
    async (reason) => {
      const outcome = attempt(OAuthProvider.github);
      session.fail(reason);
      await expect(outcome).resolves.toEqual({ kind: 'failed' });
      expect(exchanges).toEqual([]);
    },
  );

  // Here the browser session itself succeeds. It is readOAuthCallback that returns undefined,
  // which ends the attempt before the device fields are collected.
  it.each([
    { name: 'a denied consent', url: 'zelvovpn://oauth/callback?error=access_denied' },
    { name: 'a code beside an error', url: 'zelvovpn://oauth/callback?code=c&error=x' },
    { name: 'another app’s callback', url: 'otherapp://oauth/callback?code=c' },
    { name: 'two codes', url: 'zelvovpn://oauth/callback?code=a&code=b' },
  ])('gives the failed result for $name without trading', async ({ url }) => {
    const outcome = attempt(OAuthProvider.github);
    session.answer(url);
    await expect(outcome).resolves.toEqual({ kind: 'failed' });
    expect(exchanges).toEqual([]);
  });

  it('passes on an error of the exchange request', async () => {
    const failure = new Error('socket hang up');
    // Only the authenticate call sits inside the try block, so a rejected exchange leaves
    // oauthSignIn as the very same error object.
    answer = () => Promise.reject(failure);
    const outcome = attempt(OAuthProvider.facebook);
    session.answer('zelvovpn://oauth/callback?code=c');
    await expect(outcome).rejects.toBe(failure);
  });

  it('builds the redirect address from the session, so the web build names its callback page', async () => {
    const web = new MemoryBrowserSession();
    // Replaces the session's own address and ignores the scheme it is given; the authorize URL
    // must carry this page, percent-encoded.
    web.redirectUri = () => 'http://127.0.0.1:4173/oauth-callback.html';
    const outcome = oauthSignIn(OAuthProvider.github, { ...deps, session: web });
    await Promise.resolve();
    expect(web.opened[0]?.url).toBe(
      `${BASE}/api/auth/github/authorize?client_type=app&redirect_uri=http%3A%2F%2F127.0.0.1%3A4173%2Foauth-callback.html`,
    );
    // Ends the still pending session so that the attempt settles and nothing is left running after
    // the test.
    web.fail();
    await outcome;
  });
});

describe('readExchangeResult', () => {
  const github = OAuthProvider.github;
  // The register token is present from the start, so the cases vary only the other fields of the
  // answer.
  const registration = (fields: Record<string, unknown>) =>
    readExchangeResult(
      github,
      'github_register_token',
      success({ github_register_token: 'reg-1', ...fields }),
    );

  // The envelope type is judged before the result: the second case holds a complete sign-in and
  // still fails, because "pending" is not "success".
  it.each([
    { name: 'a refused exchange', response: { type: 'error', result: undefined, message: '授权码无效' } },
    {
      name: 'an unknown envelope type',
      response: { type: 'pending', result: { action: 'login', token: 't' }, message: '' },
    },
  ])('gives the failed result for $name', ({ response }) => {
    expect(readExchangeResult(github, 'github_register_token', response)).toEqual({ kind: 'failed' });
  });

  // Only the exact text "login" signs in. With "LOGIN" and a token "t", the token is ignored and
  // the register token decides.
  it.each([
    { name: 'no "action"', fields: {} },
    { name: 'an "action" of "register"', fields: { action: 'register' } },
    { name: 'an "action" in capitals', fields: { action: 'LOGIN', token: 't' } },
    { name: 'an "action" that is no text', fields: { action: 1, token: 't' } },
    { name: 'a null "action"', fields: { action: null } },
  ])('leads to registration for $name', ({ fields }) => {
    expect(registration(fields)).toMatchObject({ kind: 'needsRegistration', registerToken: 'reg-1' });
  });

  // Unusable optional fields do not reject the answer: a blank or non-text address becomes
  // undefined and a non-text suggestion becomes an empty string.
  it.each([
    {
      name: 'all it knows',
      fields: { email: 'p@example.com', suggested_username: 'pat' },
      email: 'p@example.com',
      suggested: 'pat',
    },
    { name: 'no e-mail and no suggestion', fields: {}, email: undefined, suggested: '' },
    { name: 'a blank e-mail', fields: { email: '  ' }, email: undefined, suggested: '' },
    {
      name: 'an e-mail and a suggestion that are no texts',
      fields: { email: 7, suggested_username: ['x'] },
      email: undefined,
      suggested: '',
    },
  ])('keeps $name of the person', ({ fields, email, suggested }) => {
    expect(registration(fields)).toEqual({
      kind: 'needsRegistration',
      provider: github,
      registerToken: 'reg-1',
      email,
      suggestedUsername: suggested,
    });
  });

  // The first four cases take the sign-in branch and fail on its token; the other four take the
  // registration branch and fail on the register token. These throw, whereas a refused exchange
  // returns the failed result.
  it.each([
    { name: 'a sign-in without a token', result: { action: 'login' } },
    { name: 'a sign-in with an empty token', result: { action: 'login', token: '' } },
    { name: 'a sign-in with a number for a token', result: { action: 'login', token: 42 } },
    { name: 'a sign-in with a null token', result: { action: 'login', token: null } },
    { name: 'a registration without its register token', result: { action: 'register' } },
    { name: 'a registration under another provider’s key', result: { google_register_token: 'reg' } },
    { name: 'a registration token that is no text', result: { github_register_token: { id: 1 } } },
    { name: 'a success without a result', result: undefined },
  ])('rejects $name', ({ result }) => {
    // Wrapped in a function because readExchangeResult throws synchronously, and expect has to
    // make the call itself to catch that.
    expect(() => readExchangeResult(github, 'github_register_token', success(result))).toThrow(
      OAuthExchangeError,
    );
  });
});
