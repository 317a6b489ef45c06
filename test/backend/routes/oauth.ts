/*
 * Plays both sides of OAuth sign-in: the provider's consent pages and the backend routes that turn
 * their result into a session. `authorize` records a pending request and shows the page, `decide`
 * ends that request and redirects with a code, and `exchange` trades the code for a login or a
 * register token, which `register` turns into a linked account. What passes between the steps is
 * kept in `context.state.oauth` and looked up by provider and current time. The two page routes
 * report errors as HTML with status 400, the two POST routes as envelope failures.
 */
import { failure, htmlPage, redirect, success, type Reply } from '../envelope';
import { OAUTH_PROVIDER_NAMES, type OAuthProviderId, type ProviderIdentity } from '../OAuthBook';
import type { Route, RouteContext } from '../router';
import {
  admit,
  admitSignIn,
  bodyObject,
  checkDeviceToken,
  checkMailedCode,
  deviceFieldsOf,
  inviterOf,
  isEmail,
  openPasswordPair,
  REFUSAL,
  textFields,
} from './accountChecks';
import { creditInviter } from './register';

/** The app's own callback; the web build's callback pages are allowed by origin (`BackendState.oauthWebOrigins`). */
export const APP_OAUTH_CALLBACK = 'zelvovpn://oauth/callback';

/**
 * `code` also answers an exchange whose code was good but whose person is no longer among the
 * known identities.
 */
export const OAUTH_REFUSAL = {
  code: '授权码无效或已失效',
  state: '授权状态不匹配',
  registerToken: '注册凭证无效或已失效',
} as const;

/**
 * The paths are complete, ready for the route table; `label` is the name shown on the pages.
 */
interface ProviderPaths {
  readonly label: string;
  readonly authorize: string;
  readonly exchange: string;
  readonly register: string;
}

/** Google alone keeps its authorize and exchange paths under an extra "oauth"; its register path has none. */
export const OAUTH_PATHS: Readonly<Record<OAuthProviderId, ProviderPaths>> = {
  github: paths('GitHub', '/api/auth/github'),
  google: { ...paths('Google', '/api/auth/google/oauth'), register: '/api/auth/google/register' },
  x: paths('X', '/api/auth/x'),
  facebook: paths('Facebook', '/api/auth/facebook'),
};

/**
 * A function declaration, so `OAUTH_PATHS` above can call it while the module loads; a `const`
 * arrow function would not exist yet. For example, the base `/api/auth/github` gives
 * `/api/auth/github/exchange`. Google's own `register` is written after the spread so that it
 * replaces the one made here.
 */
function paths(label: string, base: string): ProviderPaths {
  return {
    label,
    authorize: `${base}/authorize`,
    exchange: `${base}/exchange`,
    register: `${base}/register`,
  };
}

/** The consent page's answer goes here, under the authorize path. */
export function decidePath(provider: OAuthProviderId): string {
  return `${OAUTH_PATHS[provider].authorize}/decide`;
}

/**
 * Gives each provider four routes whose handlers carry the provider with them, so the provider
 * comes from the path and not from the caller's data. None asks for a signed-in account, because
 * these routes are how one is obtained.
 */
export const oauthRoutes: Route[] = OAUTH_PROVIDER_NAMES.flatMap((provider): Route[] => [
  {
    method: 'GET',
    path: OAUTH_PATHS[provider].authorize,
    auth: 'none',
    handle: (c) => authorize(c, provider),
  },
  { method: 'GET', path: decidePath(provider), auth: 'none', handle: (c) => decide(c, provider) },
  {
    method: 'POST',
    path: OAUTH_PATHS[provider].exchange,
    auth: 'none',
    handle: (c) => exchange(c, provider),
  },
  {
    method: 'POST',
    path: OAUTH_PATHS[provider].register,
    auth: 'none',
    handle: (c) => register(c, provider),
  },
]);

/**
 * The provider's consent page, stood in for: the people it knows, "Allow" and "Deny". Only the app client may ask,
 * and only for a registered callback: the app's scheme, or a page on an allowed web origin.
 */
function authorize(context: RouteContext, provider: OAuthProviderId): Reply {
  const { client_type: clientType, redirect_uri: redirectUri } = context.request.query;
  // Both checks come before a request is recorded, so a refused visit leaves nothing pending. They
  // answer with a page and not a redirect, since at this point the callback is not known to be
  // allowed.
  if (clientType !== 'app') return errorPage(provider, 'Unknown client_type: this page serves the app only.');
  if (redirectUri === undefined || !allowedCallback(context, redirectUri)) {
    return errorPage(provider, 'This redirect_uri is not registered for the app.');
  }
  // The callback is stored with the request. `decide` redirects to this stored one, so the form
  // has no need to carry it.
  const request = context.state.oauth.startAuthorization(provider, redirectUri, context.now);
  return htmlPage(200, consentPage(provider, request, context.state.oauth.identitiesOf(provider)));
}

function decide(context: RouteContext, provider: OAuthProviderId): Reply {
  const { request = '', decision, identity: subject = '' } = context.request.query;
  // Taken before the decision is read, so any answer ends the request. Even a form sent without an
  // account cannot be corrected and sent again; the person has to start over from the app.
  const pending = context.state.oauth.takeAuthorization(request, provider, context.now);
  if (pending === undefined)
    return errorPage(provider, 'This sign-in request has ended. Start again from the app.');
  // Comes before the identity lookup, because denying needs no chosen account.
  if (decision === 'deny') return redirect(withQuery(pending.redirectUri, { error: 'access_denied' }));
  const identity = context.state.oauth.identity(provider, subject);
  // Anything other than an explicit `allow` counts as no consent, including a missing decision.
  if (decision !== 'allow' || identity === undefined)
    return errorPage(provider, 'Choose an account and allow.');
  // The state is made here together with the code and kept with it, which lets `exchange` compare
  // the two later.
  const { code, state } = context.state.oauth.issueCode(provider, identity.subject, context.now);
  return redirect(withQuery(pending.redirectUri, { code, state }));
}

/**
 * Trades a callback code: a person linked to an account signs in; anyone else gets a register token and what the
 * provider shares of them. X binds its code to the state; the others take none.
 */
function exchange(context: RouteContext, provider: OAuthProviderId): Reply {
  const body = bodyObject(context);
  const refused = checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const device = deviceFieldsOf(body);
  // `in` tests for the key and not its value, so the other providers refuse even `state: null`.
  // This and the device check come before the code is taken, so a malformed request does not use
  // it up.
  if (device === undefined || (provider !== 'x' && 'state' in body)) return failure(REFUSAL.badRequest);
  const issued = context.state.oauth.takeCode(body['code'], provider, context.now);
  if (issued === undefined) return failure(OAUTH_REFUSAL.code);
  // The code is already spent here, so a wrong or absent state costs the person a new round
  // through the consent page.
  if (provider === 'x' && body['state'] !== issued.state) return failure(OAUTH_REFUSAL.state);
  const identity = context.state.oauth.identity(provider, issued.subject);
  if (identity === undefined) return failure(OAUTH_REFUSAL.code);

  // A linked uid with no account behind it also gives undefined, and the person then goes on to
  // registration like someone never linked.
  const account =
    identity.linkedUid === undefined ? undefined : context.state.accounts.get(identity.linkedUid);
  if (account !== undefined) {
    // A linked account can still be turned away, for instance when it is disabled; the refusal is
    // then passed on as it is.
    const admitted = admit(context, account, device);
    return 'refused' in admitted ? admitted.refused : success({ action: 'login', token: admitted.token });
  }
  // Values the provider does not share are left out as keys, not sent as undefined or empty. The
  // token's own key depends on the provider, such as `github_register_token`.
  return success({
    action: 'register',
    [`${provider}_register_token`]: context.state.oauth.issueRegisterToken(
      provider,
      identity.subject,
      context.now,
    ),
    ...(identity.email === undefined ? {} : { email: identity.email }),
    ...(identity.suggestedUsername === undefined ? {} : { suggested_username: identity.suggestedUsername }),
  });
}

/**
 * Three or more characters with no upper limit. The hyphen stands last in the class so that it
 * means itself and not a range; `a.b.c` fails on the dot and `ab` on its length.
 */
const USERNAME = /^[a-zA-Z0-9@!_-]{3,}$/;

/**
 * Completes the account of a person the provider knows: a username and password, and, when the provider shares no
 * address, an address proven by a mailed registration code. The register token stays good until it succeeds.
 */
function register(context: RouteContext, provider: OAuthProviderId): Reply {
  const body = bodyObject(context);
  const refused = checkDeviceToken(context, body);
  if (refused !== undefined) return refused;
  const tokenKey = `${provider}_register_token`;
  // Only looks the token up. It is ended further down, after the account exists, so each refusal
  // in between leaves it usable for another try.
  const ticket = context.state.oauth.registerTicket(body[tokenKey], provider, context.now);
  if (ticket === undefined) return failure(OAUTH_REFUSAL.registerToken);
  const identity = context.state.oauth.identity(provider, ticket.subject);
  // The e-mail fields are not asked for here, because whether they must be present or absent
  // depends on the provider; `provenEmail` decides that.
  const fields = textFields(body, 'username', 'password', 'password_twice', 'invite_code');
  const device = deviceFieldsOf(body);
  if (identity === undefined || fields === undefined || device === undefined)
    return failure(REFUSAL.badRequest);
  if (!USERNAME.test(fields.username)) return failure(REFUSAL.usernameFormat);
  if (context.state.findAccount(fields.username) !== undefined) return failure(REFUSAL.usernameTaken);
  const passwords = openPasswordPair(context, fields.password, fields.password_twice);
  if (!passwords.ok) return passwords.reply;
  const invite = inviterOf(context, fields.invite_code);
  if (!invite.ok) return failure(REFUSAL.inviteInvalid);
  // The last check, so a bad username, password or invite code never reaches the mailed code.
  const email = provenEmail(context, identity, body);
  if ('refused' in email) return email.refused;

  const account = context.state.createAccount({
    username: fields.username,
    email: email.address,
    password: passwords.password,
  });
  // Changes the identity record itself, which is what makes the person's next exchange a login.
  identity.linkedUid = account.uid;
  context.state.oauth.endRegistration(String(body[tokenKey]));
  creditInviter(invite.inviter);
  return admitSignIn(context, account, device);
}

/** The provider's address, which the form must not send again, or the form's own with its mailed code. */
function provenEmail(
  context: RouteContext,
  identity: ProviderIdentity,
  body: Record<string, unknown>,
): { readonly address: string } | { readonly refused: Reply } {
  // The presence of either key is enough to refuse, even with an empty `email_code`, so a form
  // cannot appear to replace the provider's address.
  if (identity.email !== undefined) {
    if ('email' in body || 'email_code' in body) return { refused: failure(REFUSAL.badRequest) };
    if (context.state.findByEmail(identity.email) !== undefined)
      return { refused: failure(REFUSAL.emailTaken) };
    return { address: identity.email };
  }
  const fields = textFields(body, 'email', 'email_code');
  if (fields === undefined) return { refused: failure(REFUSAL.badRequest) };
  if (!isEmail(fields.email)) return { refused: failure(REFUSAL.emailFormat) };
  if (context.state.findByEmail(fields.email) !== undefined) return { refused: failure(REFUSAL.emailTaken) };
  // Asks for a code mailed for registration; one mailed to the same address for another purpose
  // does not count.
  const codeRefused = checkMailedCode(context, 'register', fields.email, fields.email_code);
  return codeRefused === undefined ? { address: fields.email } : { refused: codeRefused };
}

function allowedCallback(context: RouteContext, redirectUri: string): boolean {
  // Compared as whole text before any parsing: a URL with the app's scheme has no usable origin,
  // so the rule for web pages below could not accept it.
  if (redirectUri === APP_OAUTH_CALLBACK) return true;
  let url: URL;
  try {
    // Throws on text that is not an absolute URL, such as `/callback`, which is then simply not
    // allowed.
    url = new URL(redirectUri);
  } catch {
    return false;
  }
  // Any path on a listed origin passes. Credentials, a query or a fragment do not, so the redirect
  // carries only the parameters that `withQuery` adds.
  return (
    (url.protocol === 'http:' || url.protocol === 'https:') &&
    url.username === '' &&
    url.password === '' &&
    url.search === '' &&
    url.hash === '' &&
    context.state.oauthWebOrigins.includes(url.origin)
  );
}

function withQuery(base: string, query: Readonly<Record<string, string>>): string {
  const url = new URL(base);
  for (const [name, value] of Object.entries(query)) url.searchParams.set(name, value);
  return url.toString();
}

/**
 * The form uses GET, which drops any query in its action, so the request travels in a hidden
 * field. The first person is preselected; with no people at all, no identity is sent and allowing
 * ends on the error page.
 */
function consentPage(
  provider: OAuthProviderId,
  request: string,
  people: readonly ProviderIdentity[],
): string {
  const { label } = OAUTH_PATHS[provider];
  const choices = people
    .map(
      (person, index) =>
        `<label><input type="radio" name="identity" value="${escapeHtml(person.subject)}"${index === 0 ? ' checked' : ''}> ` +
        `${escapeHtml(person.displayName)} (${escapeHtml(person.email ?? 'no e-mail shared')})</label><br>`,
    )
    .join('\n');
  return page(
    `${label} sign-in`,
    `<h1>${escapeHtml(label)} sign-in</h1>
<p>Zelvo VPN asks to sign you in with your ${escapeHtml(label)} account.</p>
<form method="get" action="${escapeHtml(decidePath(provider))}">
<input type="hidden" name="request" value="${escapeHtml(request)}">
<fieldset><legend>Account</legend>
${choices}
</fieldset>
<button type="submit" name="decision" value="allow">Allow</button>
<button type="submit" name="decision" value="deny">Deny</button>
</form>`,
  );
}

function errorPage(provider: OAuthProviderId, text: string): Reply {
  const { label } = OAUTH_PATHS[provider];
  return htmlPage(
    400,
    page(`${label} sign-in`, `<h1>${escapeHtml(label)} sign-in</h1>\n<p>${escapeHtml(text)}</p>`),
  );
}

/**
 * Escapes the title but inserts `content` as it stands, so callers must escape what they put into
 * it and must pass the title unescaped.
 */
function page(title: string, content: string): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title></head>
<body>
${content}
</body></html>`;
}

/**
 * Both kinds of quote are covered, so the result fits in attribute values as well as in text. One
 * pass handles all five characters, so the ampersand of a new reference is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}
