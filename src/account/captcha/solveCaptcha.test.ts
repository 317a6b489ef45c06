/*
 * Drives `solveCaptcha` with a real navigator and snack bar messenger, a fake clock, and a
 * challenge source and solver that each test can script. A run opens a dialog, requests a
 * challenge, searches for the nonce and gives a token, or undefined when it fails or is dismissed.
 * The groups follow those outcomes: success, failure with a snack bar, and a dialog that goes away
 * before the work is done. Every test starts with fresh collaborators from `beforeEach`, and
 * changes `challenge` or `solver.answer` before the step that uses them.
 */
import { createHash } from 'node:crypto';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiError, type ApiResponse } from '../../core/api';
import { MemoryLog } from '../../core/log/Log';
import { AppLocalizationsEn } from '../../l10n/locales/en/AppLocalizationsEn';
import { FakeClock } from '../../platform/clock/FakeClock';
import { InlinePowSolver } from '../../platform/pow/InlinePowSolver';
import type { PowSolver, PowWorkItem } from '../../platform/pow/PowSolver';
import { SNACK_BAR_MS, SnackMessenger } from '../../ui/kit';
import { Navigator, type RouteSpec } from '../../ui/navigation';
import { MAX_CAPTCHA_NONCE } from './readPowChallenge';
import { solveCaptcha, type CaptchaContext } from './solveCaptcha';

const l10n = new AppLocalizationsEn();
const FAILED = l10n.verificationFailed;
const SALT = 'b7e1c2';
/**
 * The answer to a challenge is the nonce whose decimal digits, appended to the salt, hash to it.
 * Computing the digest with Node's own crypto gives the solver's hashing an independent check.
 */
const digestOf = (nonce: number, salt = SALT) => createHash('sha256').update(`${salt}${nonce}`).digest('hex');
const challengeOf = (result: Record<string, unknown>): ApiResponse => ({
  type: 'success',
  result,
  message: '',
});
/**
 * The answer 4021 lies well inside 0 to 10,000, so the default solver finds it by a real search.
 */
const GOOD = { id: 17, salt: SALT, challenge: digestOf(4021), max: 10_000 };

/** A promise the test settles by hand. */
function deferred<T>() {
  // The empty functions only give the variables a value at once; a promise runs its executor
  // synchronously, so the real ones are in place before `deferred` returns.
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Records what it was asked and answers as the test scripts it; the real search by default. */
class RecordingSolver implements PowSolver {
  readonly items: PowWorkItem[] = [];
  signal: AbortSignal | undefined;
  /**
   * A scripted answer does not watch the signal, so a test that needs the search to end after an
   * abort settles it by hand.
   */
  answer: (item: PowWorkItem) => Promise<number> = (item) => new InlinePowSolver().solve(item);

  solve(item: PowWorkItem, signal?: AbortSignal): Promise<number> {
    this.items.push(item);
    this.signal = signal;
    return this.answer(item);
  }
}

let clock: FakeClock;
let navigator: Navigator;
let snacks: SnackMessenger;
let solver: RecordingSolver;
/**
 * `solve` reads this variable only when the request is made, so a test can replace it after
 * `beforeEach` has run.
 */
let challenge: () => Promise<ApiResponse>;
let log: MemoryLog;
/** How many routes were on the stack each time a snack bar was asked for. */
let stackAtSnack: number[];

beforeEach(() => {
  clock = new FakeClock();
  const routes = new Map<string, RouteSpec>([['/login', { transition: 'default', build: () => null }]]);
  navigator = new Navigator({ routes, initialRoute: '/login' });
  snacks = new SnackMessenger(clock);
  solver = new RecordingSolver();
  challenge = async () => challengeOf(GOOD);
  log = new MemoryLog();
  stackAtSnack = [];
});

function solve(): Promise<string | undefined> {
  const context: CaptchaContext = {
    localizations: l10n,
    snacks: {
      showSnackMessage: (text) => {
        // Noted before the message is passed on: 1 means the dialog had already closed, 2 would
        // mean it was still open.
        stackAtSnack.push(navigator.entries.length);
        snacks.showSnackMessage(text);
      },
    },
    navigator,
    services: { newChallengeSource: () => ({ postPowChallenge: () => challenge() }), solver, log },
  };
  return solveCaptcha(context);
}

/**
 * Immediates run after the pending promise callbacks, so by then the challenge has been read and
 * the search has begun.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('solveCaptcha on success', () => {
  it('gives "pow:" + id + "." + nonce and closes its dialog, with no snack bar', async () => {
    const token = solve();
    // Checked without awaiting first: the dialog must be open by the time the call returns.
    expect(navigator.isDialogOpen).toBe(true);

    await expect(token).resolves.toBe('pow:17.4021');
    expect(navigator.entries).toHaveLength(1);
    expect(snacks.current).toBeUndefined();
  });

  // A text id may hold a dot itself, as "ch-9f.2" does, so the nonce is what follows the last dot
  // of the token. An empty id is still text and is accepted, unlike a missing or null one.
  it.each([
    { name: 'a text id, unchanged', id: 'ch-9f.2', token: 'pow:ch-9f.2.4021' },
    { name: 'a number id, in decimal', id: 170, token: 'pow:170.4021' },
    { name: 'an empty text id', id: '', token: 'pow:.4021' },
  ])('writes $name into the token', async ({ id, token }) => {
    challenge = async () => challengeOf({ ...GOOD, id });
    await expect(solve()).resolves.toBe(token);
  });

  // The search range includes both 0 and max. A max of 4021.99 is cut to 4021, which still reaches
  // the answer, and 1e300 is finite and so is lowered to the client's limit instead of being
  // refused.
  it.each([
    { name: 'an answer of 0', result: { ...GOOD, challenge: digestOf(0) }, token: 'pow:17.0', max: 10_000 },
    { name: 'an answer of exactly max', result: { ...GOOD, max: 4021 }, token: 'pow:17.4021', max: 4021 },
    { name: 'a max sent as 1000.0', result: { ...GOOD, max: 4021.0 }, token: 'pow:17.4021', max: 4021 },
    { name: 'a real max, truncated', result: { ...GOOD, max: 4021.99 }, token: 'pow:17.4021', max: 4021 },
    {
      name: 'a huge max, clamped',
      result: { ...GOOD, max: 1e300 },
      token: 'pow:17.4021',
      max: MAX_CAPTCHA_NONCE,
    },
  ])('solves $name', async ({ result, token, max }) => {
    challenge = async () => challengeOf(result);
    await expect(solve()).resolves.toBe(token);
    // Looks at the item the solver received, since the token alone would not show that max was
    // truncated or clamped.
    expect(solver.items).toEqual([{ salt: SALT, challenge: result.challenge, max }]);
  });
});

describe('solveCaptcha on failure', () => {
  // Each copy lacks exactly one field, so its failure can be put down to that field.
  const { id: _id, ...noId } = GOOD;
  const { salt: _salt, ...noSalt } = GOOD;
  const { challenge: _challenge, ...noChallenge } = GOOD;
  const { max: _max, ...noMax } = GOOD;
  // These replies fail at different stages: the envelope is refused, a field has the wrong type,
  // or the search finds no match. A max of 4020 stops one short of the answer 4021, and a max of
  // -1 leaves out even nonce 0. The upper-case challenge is the same digest in other letters and
  // must still not match.
  it.each([
    { name: 'a refused envelope', reply: { type: 'error', result: GOOD, message: 'too many' } },
    { name: 'a success without result', reply: { type: 'success', result: undefined, message: '' } },
    { name: 'no salt', reply: challengeOf(noSalt) },
    { name: 'a number salt', reply: challengeOf({ ...GOOD, salt: 12 }) },
    { name: 'no challenge', reply: challengeOf(noChallenge) },
    { name: 'a null challenge', reply: challengeOf({ ...GOOD, challenge: null }) },
    { name: 'no max', reply: challengeOf(noMax) },
    { name: 'a text max', reply: challengeOf({ ...GOOD, max: '10000' }) },
    { name: 'a null max', reply: challengeOf({ ...GOOD, max: null }) },
    { name: 'no id', reply: challengeOf(noId) },
    { name: 'a null id', reply: challengeOf({ ...GOOD, id: null }) },
    { name: 'a boolean id', reply: challengeOf({ ...GOOD, id: true }) },
    { name: 'an object id', reply: challengeOf({ ...GOOD, id: { n: 1 } }) },
    { name: 'a negative max', reply: challengeOf({ ...GOOD, challenge: digestOf(0), max: -1 }) },
    { name: 'max 0 with the answer 1', reply: challengeOf({ ...GOOD, challenge: digestOf(1), max: 0 }) },
    { name: 'an answer of max + 1', reply: challengeOf({ ...GOOD, max: 4020 }) },
    {
      name: 'an upper-case challenge',
      reply: challengeOf({ ...GOOD, challenge: GOOD.challenge.toUpperCase() }),
    },
    { name: 'a short challenge', reply: challengeOf({ ...GOOD, challenge: GOOD.challenge.slice(1) }) },
    { name: 'a non-hex challenge', reply: challengeOf({ ...GOOD, challenge: 'z'.repeat(64) }) },
  ])('closes the dialog, then shows the failure snack bar, for $name', async ({ reply }) => {
    challenge = async () => reply as ApiResponse;

    await expect(solve()).resolves.toBeUndefined();
    // A single entry of 1 says two things: one snack bar was shown, and the dialog had closed
    // before it.
    expect(stackAtSnack).toEqual([1]);
    expect(snacks.current?.text).toBe(FAILED);
    await clock.advance(SNACK_BAR_MS);
    expect(snacks.current).toBeUndefined();
  });

  // Here a step rejects instead of answering badly. The caller still gets undefined, and the cause
  // is kept as a single error line in the log.
  it.each([
    {
      name: 'the challenge request fails',
      arrange: () => (challenge = () => Promise.reject(ApiError.unknown(new Error('socket hang up')))),
    },
    {
      name: 'the challenge body is not an envelope',
      arrange: () => (challenge = () => Promise.reject(new TypeError())),
    },
    {
      name: 'the worker fails',
      arrange: () => (solver.answer = () => Promise.reject(new Error('worker crashed'))),
    },
  ])('never throws: when $name it closes the dialog and shows the snack bar', async ({ arrange }) => {
    arrange();

    await expect(solve()).resolves.toBeUndefined();
    expect(stackAtSnack).toEqual([1]);
    expect(log.errorLines).toHaveLength(1);
  });

  // The user sees the catalogue's fixed text, so wording or markup from the server does not reach
  // the snack bar.
  it('shows no reason: the envelope message is not used', async () => {
    challenge = async () => ({ type: 'error', result: undefined, message: '<b>rate limited</b>' });
    await solve();
    expect(snacks.current?.text).toBe(FAILED);
  });
});

describe('solveCaptcha when the dialog goes away first', () => {
  it('gives nothing without a snack bar when the user dismisses it during the request', async () => {
    const pending = deferred<ApiResponse>();
    challenge = () => pending.promise;
    const token = solve();

    navigator.maybePop(); // the back key or a barrier tap
    // The reply is a good one but comes after the dismissal, so it must not start a search.
    pending.resolve(challengeOf(GOOD));

    await expect(token).resolves.toBeUndefined();
    expect(solver.items).toEqual([]);
    expect(stackAtSnack).toEqual([]);
  });

  it('stops the search when the user dismisses it during the search', async () => {
    const search = deferred<number>();
    solver.answer = () => search.promise;
    const token = solve();
    // Lets the search begin first; otherwise the dismissal would fall into the request, which the
    // test above covers.
    await settle();

    navigator.maybePop();

    // The token resolves while the search is still pending, so a dismissal does not wait for the
    // solver to stop.
    await expect(token).resolves.toBeUndefined();
    expect(solver.signal?.aborted).toBe(true);
    // Rejects with the abort reason, as a solver that obeys the signal might. This late rejection
    // must be neither logged nor shown as a failure.
    search.reject(solver.signal?.reason);
    await settle();
    expect(stackAtSnack).toEqual([]);
    expect(log.errorLines).toEqual([]);
  });

  it('gives nothing when the stack is replaced under it (a session ending)', async () => {
    const search = deferred<number>();
    solver.answer = () => search.promise;
    const token = solve();
    await settle();

    // Replacing the stack takes the dialog away without a dismissal by the user. The correct
    // answer that follows is dropped, because its page is gone.
    void navigator.pushNamedAndRemoveAll('/login');
    search.resolve(4021);

    await expect(token).resolves.toBeUndefined();
    expect(solver.signal?.aborted).toBe(true);
    expect(navigator.entries).toHaveLength(1);
    expect(stackAtSnack).toEqual([]);
  });

  it('closes only its own dialog when another one has opened above it', async () => {
    const search = deferred<number>();
    solver.answer = () => search.promise;
    const token = solve();
    await settle();
    // Keeps the entry itself, so the check below can tell the captcha's dialog from the notice by
    // identity.
    const captchaDialog = navigator.current;
    void navigator.showDialog(() => null, { name: 'notice' });

    search.resolve(4021);

    await expect(token).resolves.toBe('pow:17.4021');
    // Popping whatever is on top would have closed the notice and left the captcha's dialog open.
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login', 'notice']);
    expect(navigator.entries).not.toContain(captchaDialog);
  });

  it('after a dismissal, a failure closes nothing beneath and shows no snack bar', async () => {
    const pending = deferred<ApiResponse>();
    challenge = () => pending.promise;
    const token = solve();
    navigator.maybePop();
    // The notice now stands where the captcha's dialog was, so a close that popped the top route
    // would remove the wrong one.
    void navigator.showDialog(() => null, { name: 'notice' });

    pending.reject(new Error('offline'));

    await expect(token).resolves.toBeUndefined();
    expect(navigator.entries.map((entry) => entry.name)).toEqual(['/login', 'notice']);
    expect(stackAtSnack).toEqual([]);
  });
});
