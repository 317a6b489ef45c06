/*
 * Drives the OAuth sign-in routes over HTTP, from the consent page to a working account. `consent`
 * opens the page, submits its form and returns the callback URL; `exchange` trades the code in
 * that URL for either a login or a register token; `registerBody` builds the form that spends the
 * register token. The steps must run in that order, since each one needs a value the one before
 * handed out. `bed` and `calls` are shared by the helpers and made anew before each test, and
 * tests prepare people and accounts by changing `bed.state` directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthApi } from '../../../src/account/AuthApi';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { fixtureSealing } from '../../fixtures/sealing';
import { SignInCalls } from '../../fixtures/signInCalls';
import type { OAuthProviderId } from '../OAuthBook';
import { REFUSAL } from './accountChecks';
import { APP_OAUTH_CALLBACK, OAUTH_PATHS, OAUTH_REFUSAL } from './oauth';

/**
 * Without a path or trailing slash, because the route compares this text with `url.origin`, which
 * has neither. The port is part of the origin and must match too.
 */
const WEB_ORIGIN = 'http://127.0.0.1:4173';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  // Must be listed before a test opens the consent page: the check reads this list on each request
  // and answers 400 for a web callback whose origin is not in it.
  bed.state.oauthWebOrigins.push(WEB_ORIGIN);
  calls = new SignInCalls(bed);
});

afterEach(async () => {
  await bed.close();
});

/**
 * `URLSearchParams` escapes the values, so a callback that has its own `?next=x` still arrives
 * whole as one `redirect_uri`.
 */
function authorizeUrl(provider: OAuthProviderId, query: Record<string, string>): string {
  return `${bed.backend.url}${OAUTH_PATHS[provider].authorize}?${new URLSearchParams(query)}`;
}

/**
 * Hands back the status unchecked; `consent` needs only the HTML, while the page test looks at
 * both.
 */
async function openConsent(
  provider: OAuthProviderId,
  redirectUri = APP_OAUTH_CALLBACK,
): Promise<{ status: number; html: string }> {
  const response = await fetch(authorizeUrl(provider, { client_type: 'app', redirect_uri: redirectUri }));
  return { status: response.status, html: await response.text() };
}

/** Opens the consent page and answers it as a person would; returns where the browser is sent. */
async function consent(
  provider: OAuthProviderId,
  subject: string,
  decision: 'allow' | 'deny' = 'allow',
  redirectUri = APP_OAUTH_CALLBACK,
): Promise<URL> {
  const { html } = await openConsent(provider, redirectUri);
  // Relies on `name` standing directly before `value`, as the consent page writes its hidden
  // field. Swapping the attributes there would break this pattern, though browsers would see no
  // difference.
  const request = /name="request" value="([^"]+)"/.exec(html)?.[1] ?? '';
  const action = /action="([^"]+)"/.exec(html)?.[1] ?? '';
  const query = new URLSearchParams({ request, identity: subject, decision });
  // The redirect is not followed: the default callback has the app's own scheme, which `fetch`
  // cannot load, and the 302 with its `location` is what the caller wants.
  const response = await fetch(`${bed.backend.url}${action}?${query}`, { redirect: 'manual' });
  expect(response.status).toBe(302);
  // A missing header becomes an empty string, on which `new URL` throws, so the test stops here
  // and not later on a missing code.
  return new URL(response.headers.get('location') ?? '');
}

/**
 * For X, leaving `state` out sends the callback's own value, while null or a string replaces it.
 * For the other providers the key is left out entirely, because the route refuses a body that
 * merely contains `state`, whatever its value.
 */
async function exchange(provider: OAuthProviderId, callback: URL, state?: string | null) {
  const body = {
    code: callback.searchParams.get('code'),
    ...(provider === 'x' ? { state: state === undefined ? callback.searchParams.get('state') : state } : {}),
    ...(await calls.device()),
  };
  return calls.post(OAUTH_PATHS[provider].exchange, body, 'sealed');
}

/**
 * `extra` is spread last, so it can replace a default, such as `username: 'demo'`, as well as add
 * fields, such as an e-mail and its code.
 */
async function registerBody(
  provider: OAuthProviderId,
  registerToken: unknown,
  extra: Record<string, unknown> = {},
) {
  return {
    [`${provider}_register_token`]: registerToken,
    username: `fresh_${provider}`,
    password: await calls.seal('secret12'),
    password_twice: await calls.seal('secret12'),
    invite_code: '',
    ...(await calls.device()),
    ...extra,
  };
}

/**
 * Written out by hand, and the type does not require every provider to be present, so a new
 * provider gets no coverage here until it is added.
 */
const PROVIDERS: OAuthProviderId[] = ['github', 'google', 'x', 'facebook'];

describe('the consent page', () => {
  it.each(PROVIDERS)('%s lists its people, escaped, with Allow and Deny', async (provider) => {
    // Added before the page is opened, since the route reads the people when it builds the page.
    // The name carries both angle brackets and quotes to exercise the escaping.
    bed.state.oauth.identities.push({ provider, subject: 'odd', displayName: '<b>Odd</b> "name"' });

    const { status, html } = await openConsent(provider);

    expect(status).toBe(200);
    expect(html).toContain(`value="${provider}-demo"`);
    // The page writes numeric references: `<` has character code 60, `>` 62 and the double quote
    // 34.
    expect(html).toContain('&#60;b&#62;Odd&#60;/b&#62; &#34;name&#34;');
    expect(html).not.toContain('<b>Odd');
    expect(html).toMatch(/<button[^>]*value="allow">Allow<\/button>/);
    expect(html).toMatch(/<button[^>]*value="deny">Deny<\/button>/);
  });

  // Each case keeps one parameter valid and breaks the other, so a 400 points at one check. The
  // last case uses a listed origin and an ordinary path, which leaves its query as the only reason
  // to refuse.
  it.each<{ name: string; query: Record<string, string> }>([
    { name: 'no client_type', query: { redirect_uri: APP_OAUTH_CALLBACK } },
    { name: 'the web client type', query: { client_type: 'web', redirect_uri: APP_OAUTH_CALLBACK } },
    { name: 'no redirect_uri', query: { client_type: 'app' } },
    { name: 'another scheme', query: { client_type: 'app', redirect_uri: 'evil://oauth/callback' } },
    { name: 'another path', query: { client_type: 'app', redirect_uri: 'zelvovpn://oauth/other' } },
    { name: 'a foreign web origin', query: { client_type: 'app', redirect_uri: 'https://example.com/cb' } },
    {
      name: 'an allowed origin with a query',
      query: { client_type: 'app', redirect_uri: `${WEB_ORIGIN}/oauth/callback?next=x` },
    },
  ])('refuses $name', async ({ query }) => {
    const response = await fetch(authorizeUrl('github', query));

    expect(response.status).toBe(400);
    // Shows that no form was offered, so there is no request a person could go on to answer.
    expect(await response.text()).not.toContain('name="request"');
  });

  it('ends at the app scheme with a code and a state, or with the denial', async () => {
    const allowed = await consent('github', 'github-demo');
    const denied = await consent('github', 'github-demo', 'deny');

    // Put together from its parts because `origin` is the string "null" for a scheme that is not a
    // web one. The web callback below can use `origin` directly.
    expect(`${allowed.protocol}//${allowed.host}${allowed.pathname}`).toBe(APP_OAUTH_CALLBACK);
    // The order is checked too: it follows the order in which the route lists the two parameters.
    expect([...allowed.searchParams.keys()]).toEqual(['code', 'state']);
    expect(denied.search).toBe('?error=access_denied');
  });

  it("ends at the web build's callback page on an allowed origin", async () => {
    const callback = await consent('google', 'google-demo', 'allow', `${WEB_ORIGIN}/oauth/callback`);

    expect(callback.origin + callback.pathname).toBe(`${WEB_ORIGIN}/oauth/callback`);
    expect(callback.searchParams.get('code')).toEqual(expect.any(String));
  });

  it('answers one decision per page', async () => {
    const { html } = await openConsent('x');
    const request = /name="request" value="([^"]+)"/.exec(html)?.[1] ?? '';
    // Builds the answer by hand, because `consent` would open a fresh page, and so get a fresh
    // request, on each call.
    const decide = () =>
      fetch(
        `${bed.backend.url}${OAUTH_PATHS.x.authorize}/decide?request=${request}&identity=x-demo&decision=allow`,
        {
          redirect: 'manual',
        },
      );

    expect((await decide()).status).toBe(302);
    // The first answer used up the pending request, so the same URL now finds none and gets the
    // error page instead of a second code.
    expect((await decide()).status).toBe(400);
  });
});

describe('the exchange', () => {
  it.each(PROVIDERS)('%s signs a linked person in to the account', async (provider) => {
    const answer = await exchange(provider, await consent(provider, `${provider}-demo`));

    expect(answer).toMatchObject({ type: 'success', result: { action: 'login', token: expect.any(String) } });
    // Reading the profile with the token proves that it opens the linked account, which its mere
    // presence would not.
    expect(await calls.profileOf(String(answer.result?.['token']))).toMatchObject({ username: 'demo' });
  });

  it.each([
    {
      subject: 'github-new',
      result: { email: 'new.github@example.com', suggested_username: 'new_github' },
    },
    { subject: 'github-private', result: {} },
  ])('hands $subject a register token with what the provider shares', async ({ subject, result }) => {
    const answer = await exchange('github', await consent('github', subject));

    // `toEqual` fails on extra keys, so for the person who shares nothing it also proves that no
    // e-mail or suggested name is sent.
    expect(answer.result).toEqual({
      action: 'register',
      github_register_token: expect.any(String),
      ...result,
    });
  });

  // In the first case `state` is undefined, so both exchanges send the correct one and only the
  // spent code can be at fault.
  it.each([
    { name: 'a reused code', twice: true, state: undefined, message: OAUTH_REFUSAL.code },
    { name: "X without the callback's state", twice: false, state: null, message: OAUTH_REFUSAL.state },
    { name: 'X with another state', twice: false, state: 'forged', message: OAUTH_REFUSAL.state },
  ])('refuses $name', async ({ twice, state, message }) => {
    const callback = await consent('x', 'x-demo');
    if (twice) await exchange('x', callback);

    expect(await exchange('x', callback, state)).toMatchObject({ type: 'error', message });
  });

  it('refuses a code at another provider, and a state where the provider takes none', async () => {
    const callback = await consent('github', 'github-demo');
    // Built by hand because `exchange` leaves the state out for GitHub.
    const withState = {
      code: callback.searchParams.get('code'),
      state: callback.searchParams.get('state'),
      ...(await calls.device()),
    };

    expect((await exchange('facebook', callback)).message).toBe(OAUTH_REFUSAL.code);
    // The route refuses the extra state before it looks at the code, so the result does not depend
    // on the Facebook attempt above.
    expect((await calls.post(OAUTH_PATHS.github.exchange, withState, 'sealed')).message).toBe(
      REFUSAL.badRequest,
    );
  });

  it('refuses a linked account that has been disabled', async () => {
    // The link itself stays, so the exchange still finds the account and the refusal comes from
    // admitting it, not from a missing link.
    bed.state.account('demo').status = 'disabled';

    expect((await exchange('google', await consent('google', 'google-demo'))).message).toBe(REFUSAL.disabled);
  });
});

describe('OAuth registration', () => {
  async function registerToken(provider: OAuthProviderId, subject: string): Promise<string> {
    const answer = await exchange(provider, await consent(provider, subject));
    return String(answer.result?.[`${provider}_register_token`]);
  }

  it.each(PROVIDERS)('%s registers a person who shares an e-mail, and links them', async (provider) => {
    const token = await registerToken(provider, `${provider}-new`);

    const answer = await calls.post(
      OAUTH_PATHS[provider].register,
      await registerBody(provider, token),
      'sealed',
    );

    expect(answer.type).toBe('success');
    expect(await calls.profileOf(String(answer.result?.['token']))).toMatchObject({
      username: `fresh_${provider}`,
      email: `new.${provider}@example.com`,
    });
    // The same person goes through consent again; the action is now `login` because registration
    // stored the new account's uid on the identity.
    const again = await exchange(provider, await consent(provider, `${provider}-new`));
    expect(again.result).toMatchObject({ action: 'login' });
  });

  it('registers a person who shares no e-mail with an address proven by a mailed code', async () => {
    const token = await registerToken('x', 'x-private');
    await calls.post('/api/auth/v3/user/register/sendCode', {
      email: 'private@example.com',
      device_id: (await calls.device()).device_id,
      captcha_token: await calls.captcha(),
    });
    // Read only after the code has been requested, as it comes from the mailbox of the running
    // backend.
    const proof = {
      email: 'private@example.com',
      email_code: bed.state.mail.lastCodeTo('private@example.com'),
    };

    // Goes first with the same token: without an e-mail and code the form is refused, and the next
    // call shows that the token survived.
    const noProof = await calls.post(OAUTH_PATHS.x.register, await registerBody('x', token), 'sealed');
    const answer = await calls.post(OAUTH_PATHS.x.register, await registerBody('x', token, proof), 'sealed');

    expect(noProof.message).toBe(REFUSAL.badRequest);
    expect(answer.type).toBe('success');
    expect(bed.state.findByEmail('private@example.com')?.username).toBe('fresh_x');
  });

  // `a.b.c` is long enough and fails on its dots alone; `ab` has only permitted characters and
  // fails on its length. The e-mail case fails although the address is the provider's own, because
  // the form may not send one at all.
  it.each([
    {
      name: 'an e-mail the provider already gave',
      extra: { email: 'new.github@example.com', email_code: '' },
      message: REFUSAL.badRequest,
    },
    { name: 'a taken username', extra: { username: 'demo' }, message: REFUSAL.usernameTaken },
    { name: 'a username with a dot', extra: { username: 'a.b.c' }, message: REFUSAL.usernameFormat },
    { name: 'a two-letter username', extra: { username: 'ab' }, message: REFUSAL.usernameFormat },
  ])('refuses $name, and the token stays good', async ({ extra, message }) => {
    const token = await registerToken('github', 'github-new');

    const refused = await calls.post(
      OAUTH_PATHS.github.register,
      await registerBody('github', token, extra),
      'sealed',
    );
    // Same token, without the faulty fields. Success shows that the refusal neither spent the
    // token nor took the username.
    const retried = await calls.post(
      OAUTH_PATHS.github.register,
      await registerBody('github', token),
      'sealed',
    );

    expect(refused).toMatchObject({ type: 'error', message });
    expect(retried.type).toBe('success');
  });

  it("refuses a register token after its use, and another provider's", async () => {
    const token = await registerToken('github', 'github-new');
    await calls.post(OAUTH_PATHS.github.register, await registerBody('github', token), 'sealed');

    // The username is taken by now as well, but the token is looked up first, so its message is
    // the one returned.
    const reused = await calls.post(
      OAUTH_PATHS.github.register,
      await registerBody('github', token),
      'sealed',
    );
    // The GitHub token is sent under Facebook's field name, so it is refused for its provider and
    // not for a missing field.
    const elsewhere = await calls.post(
      OAUTH_PATHS.facebook.register,
      await registerBody('facebook', await registerToken('github', 'github-private')),
      'sealed',
    );

    expect([reused.message, elsewhere.message]).toEqual([
      OAUTH_REFUSAL.registerToken,
      OAUTH_REFUSAL.registerToken,
    ]);
  });

  it.each(PROVIDERS)("the app's %s requests reach the backend's routes", async (provider) => {
    const api = new AuthApi(calls.client, fixtureSealing(bed.clock));
    const device = await calls.device();
    const callback = await consent(provider, `${provider}-new`);
    // A saved session spares the signed-out wait for a token; these routes do not look at it.
    await bed.signIn();

    // The callback's state is passed for every provider. The route refuses it for all but X, so
    // this passes only if `AuthApi` leaves it out for the others.
    const exchanged = await api.postOAuthExchange(provider, {
      code: callback.searchParams.get('code') ?? '',
      state: callback.searchParams.get('state'),
      device,
    });
    const registered = await api.postOAuthRegister(provider, {
      registerToken: String(exchanged.result?.[`${provider}_register_token`]),
      username: `app_${provider}`,
      password: 'secret12',
      passwordTwice: 'secret12',
      inviteCode: '',
      device,
    });

    expect(exchanged.result).toMatchObject({ action: 'register' });
    expect(registered).toMatchObject({ type: 'success', result: { token: expect.any(String) } });
  });
});
