/*
 * Takes the proof-of-work captcha through its whole course: the challenge route gives a salt and a
 * digest, `solvePow` searches for the number behind them, and the token `pow:<id>.<number>` is
 * spent on the route that mails sign-in codes. Each test has its own backend and a small answer
 * range, which keeps the search short. Expiry is reached by advancing the bed's clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestBed } from '../../fixtures/apiTestBed';
import { SignInCalls, solvePow } from '../../fixtures/signInCalls';
import { CaptchaBook, CHALLENGE_TTL_MS, powDigest } from '../CaptchaBook';
import { REFUSAL } from './accountChecks';

const SEND_CODE = '/api/auth/v3/user/login/sendCode';

let bed: ApiTestBed;
let calls: SignInCalls;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  // Lowers the top of the answer range to 50, leaving at most 51 candidates to try.
  calls = new SignInCalls(bed, 50);
});

afterEach(async () => {
  await bed.close();
});

interface Issued {
  id: number;
  salt: string;
  challenge: string;
  max: number;
}

async function issue(): Promise<Issued> {
  const answer = await calls.post('/api/captcha/pow/challenge', undefined);
  expect(answer.type).toBe('success');
  return answer.result as unknown as Issued;
}

/** A code request with the given captcha token: the captcha gate is the first it passes. */
const sendCodeWith = (token: unknown) =>
  calls.post(SEND_CODE, { email: 'demo@example.com', captcha_token: token });

describe('the challenge route', () => {
  it('hands out a challenge whose answer lies in [0, max]', async () => {
    const issued = await issue();

    expect(issued).toEqual({
      id: expect.any(Number),
      salt: expect.stringMatching(/^[0-9a-f]{32}$/),
      challenge: expect.stringMatching(/^[0-9a-f]{64}$/),
      max: 50,
    });
    const answer = solvePow(issued.salt, issued.challenge, issued.max);
    expect(answer).toBeGreaterThanOrEqual(0);
    expect(powDigest(issued.salt, String(answer))).toBe(issued.challenge);
  });

  it('asks for about two million nonces unless a test lowers it', () => {
    // Builds its own book, because the one in the bed has already been lowered.
    expect(new CaptchaBook().issue(0).max).toBe(2_000_000);
  });

  it('draws answers across the whole range, both ends included', async () => {
    bed.state.captcha.max = 2;
    const answers = new Set<number>();
    // With even draws from three answers, the chance that 40 rounds miss one is about 3 ×
    // (2/3)^40, well under one in a million.
    for (let i = 0; i < 40; i++) {
      const issued = await issue();
      answers.add(solvePow(issued.salt, issued.challenge, issued.max));
    }

    expect([...answers].sort()).toEqual([0, 1, 2]);
  });
});

describe('the captcha gate', () => {
  it('lets a solved challenge through once', async () => {
    const token = await calls.captcha();

    expect((await sendCodeWith(token)).type).toBe('success');
    expect(await sendCodeWith(token)).toMatchObject({ type: 'error', message: REFUSAL.captcha });
  });

  it('closes a challenge on a wrong answer, so the right one no longer counts', async () => {
    const issued = await issue();
    const answer = solvePow(issued.salt, issued.challenge, issued.max);

    // The wrong answer must go first: it uses up the id, and the correct answer for that same id
    // is then refused as well.
    expect((await sendCodeWith(`pow:${issued.id}.${answer + 1}`)).message).toBe(REFUSAL.captcha);
    expect((await sendCodeWith(`pow:${issued.id}.${answer}`)).message).toBe(REFUSAL.captcha);
  });

  it('refuses an answer after the challenge has expired', async () => {
    const token = await calls.captcha();
    // Advances by exactly the lifetime, so a challenge already counts as expired at that instant,
    // not one millisecond later.
    await bed.clock.advance(CHALLENGE_TTL_MS);

    expect((await sendCodeWith(token)).message).toBe(REFUSAL.captcha);
  });

  it.each([
    { name: 'no token', token: undefined },
    { name: 'an empty token', token: '' },
    { name: 'a number', token: 12 },
    { name: 'no nonce', token: 'pow:1' },
    { name: 'a nonce that is not decimal', token: 'pow:1.0x1' },
    { name: 'another scheme', token: 'hash:1.1' },
    { name: 'an id never issued', token: 'pow:999.1' },
  ])('refuses $name', async ({ token }) => {
    // Leaves a challenge open, so the tokens are not refused merely because none exists.
    await issue();

    expect(await sendCodeWith(token)).toMatchObject({ type: 'error', message: REFUSAL.captcha });
    // An empty mailbox shows that the captcha check stopped the request before any code was sent.
    expect(bed.state.mail.sent).toEqual([]);
  });

  it('refuses a padded nonce: the digest is over the digits as sent', async () => {
    const issued = await issue();
    const answer = solvePow(issued.salt, issued.challenge, issued.max);

    // For an answer of 7 this sends 07: the same number, but different text and so a different
    // digest.
    expect((await sendCodeWith(`pow:${issued.id}.0${answer}`)).message).toBe(REFUSAL.captcha);
  });
});
