/*
 * Runs the coupon check against a test backend, with a clock the tests move and a plain object in
 * place of the dialog host. A case issues coupons in the backend's state or stubs a reply, calls
 * the check, and then compares the dialogs counted in `host`, the requests the backend recorded
 * and the coupons still pending in its wallet. Bed, session, log and host are rebuilt before each
 * case. The report goes out unawaited, so a case that expects it has to wait for its arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Reply } from '../../../test/backend/envelope';
import { couponWalletOf, issuePendingCoupon } from '../../../test/backend/routes/coupons';
import { ApiTestBed } from '../../../test/fixtures/apiTestBed';
import { MemoryLog } from '../../core/log/Log';
import { CouponApi } from './CouponApi';
import { PendingCouponCheck } from './PendingCouponCheck';

const PENDING = '/api/coupon/pending';
const NOTIFIED = '/api/coupon/notified';

let bed: ApiTestBed;
let token: string;
let log: MemoryLog;
/** What the announcer's dialog host looks like: whether a dialog is open, whether a navigator exists. */
let host: { dialogOpen: boolean; navigator: boolean; shown: number };

beforeEach(async () => {
  bed = await ApiTestBed.start();
  token = await bed.signIn();
  log = new MemoryLog();
  host = { dialogOpen: false, navigator: true, shown: 0 };
});

afterEach(async () => {
  await bed.close();
});

/**
 * Every call returns a check whose window is unused, so a test about the window must keep one
 * instance. The announcer reads `host` when it is called, which lets a test change the host while
 * a request is under way.
 */
function newCheck(): PendingCouponCheck {
  return new PendingCouponCheck({
    newApi: () => new CouponApi(bed.client()),
    clock: bed.clock,
    announcer: {
      isDialogOpen: () => host.dialogOpen,
      showCouponDialog: () => {
        // Follows the contract of the real announcer: without a navigator nothing opens and
        // nothing is counted. Otherwise the dialog counts as open until a test resets
        // `dialogOpen`.
        if (!host.navigator) return false;
        host.shown++;
        host.dialogOpen = true;
        return true;
      },
    },
    log,
  });
}

const pendingCount = () => couponWalletOf(bed.state).coupons.filter((coupon) => coupon.pending).length;
const pendingRequests = () => bed.state.requestsTo('GET', PENDING).length;

/** The report is sent without waiting for it; the backend has it once the request has arrived. */
async function reported(): Promise<void> {
  await vi.waitFor(() => expect(bed.state.requestsTo('POST', NOTIFIED)).toHaveLength(1));
}

describe('checkPendingCoupons', () => {
  it('shows one dialog for the pending coupons and then reports them as seen', async () => {
    issuePendingCoupon(bed.state);
    issuePendingCoupon(bed.state);

    await newCheck().checkPendingCoupons();
    await reported();

    expect(host.shown).toBe(1);
    expect(pendingCount()).toBe(0);
    expect(bed.state.lastRequestTo('POST', NOTIFIED).body).toEqual({});
  });

  it('shows nothing and reports nothing while no coupon is pending', async () => {
    await newCheck().checkPendingCoupons();

    expect(host.shown).toBe(0);
    expect(bed.state.requestsTo('POST', NOTIFIED)).toEqual([]);
  });

  // The limit itself lies outside the window: 59,999 ms is still less than 60,000, so the second
  // check returns early, while at exactly 60,000 ms it sends its request.
  it.each([
    { name: '30 seconds', after: 30_000, requests: 1 },
    { name: '59.999 seconds', after: 59_999, requests: 1 },
    { name: '60 seconds', after: 60_000, requests: 2 },
    { name: '61 seconds', after: 61_000, requests: 2 },
  ])('asks again only after a minute: two checks $name apart send $requests request(s)', async (row) => {
    const check = newCheck();

    await check.checkPendingCoupons();
    await bed.clock.advance(row.after);
    await check.checkPendingCoupons();

    expect(pendingRequests()).toBe(row.requests);
  });

  it('with a dialog open, asks for nothing, and the next check comes only after the minute', async () => {
    const check = newCheck();
    host.dialogOpen = true;
    // Sends nothing but still takes the window, so the check right after it is turned away too,
    // although the dialog is gone by then.
    await check.checkPendingCoupons();
    host.dialogOpen = false;

    await check.checkPendingCoupons();
    expect(pendingRequests()).toBe(0);

    await bed.clock.advance(60_000);
    await check.checkPendingCoupons();
    expect(pendingRequests()).toBe(1);
  });

  it.each([
    { name: 'another dialog opened meanwhile', blocker: () => (host.dialogOpen = true) },
    { name: 'no navigator yet', blocker: () => (host.navigator = false) },
  ])(
    'keeps the coupons pending when their dialog cannot show ($name), for a later check',
    async ({ blocker }) => {
      issuePendingCoupon(bed.state);
      let release!: () => void;
      // Holds the answer back so that the host can change between the check's two looks at it, one
      // before the request and one after the answer. The stub supplies the non-empty list; the
      // coupon issued above is what `pendingCount` finds in the wallet.
      bed.state.stub('GET', PENDING, {
        body: success({ results: [{ name: 'held back' }] }).body,
        release: new Promise((resolve) => (release = () => resolve(undefined))),
      });
      const check = newCheck();
      const first = check.checkPendingCoupons();
      await vi.waitFor(() => expect(pendingRequests()).toBe(1));
      blocker();
      release();
      await first;

      expect(host.shown).toBe(0);
      expect(bed.state.requestsTo('POST', NOTIFIED)).toEqual([]);
      expect(pendingCount()).toBe(1);

      // From here the backend answers from its wallet again. The blocked check used up its window,
      // hence the full minute before the retry.
      bed.state.clearStubs();
      Object.assign(host, { dialogOpen: false, navigator: true });
      await bed.clock.advance(60_000);
      await check.checkPendingCoupons();
      await reported();
      expect(host.shown).toBe(1);
      expect(pendingCount()).toBe(0);
    },
  );

  // None of these replies is a success with a non-empty array, so the check ends before the
  // dialog. `{ 0: {} }`, for one, fails `Array.isArray`, and a request that throws is caught and
  // logged.
  it.each<{ name: string; reply: Reply | 'offline' }>([
    { name: '"results" that is an object', reply: success({ results: { 0: {} } }) },
    { name: 'an answer without "results"', reply: success({}) },
    { name: 'a refused answer', reply: failure('服务繁忙') },
    { name: 'an HTTP 502', reply: { status: 502, body: {} } },
    { name: 'a body that is not JSON', reply: { status: 200, body: 'oops', contentType: 'text/plain' } },
    { name: 'no network', reply: 'offline' },
  ])('shows nothing for $name, and does not reject', async ({ reply }) => {
    issuePendingCoupon(bed.state);
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', PENDING, reply);

    await expect(newCheck().checkPendingCoupons()).resolves.toBeUndefined();

    expect(host.shown).toBe(0);
    expect(pendingCount()).toBe(1);
  });

  it('logs a report that fails, after the dialog has shown', async () => {
    issuePendingCoupon(bed.state);
    bed.state.stub('POST', NOTIFIED, { status: 500, body: { message: 'secret body' } });

    await newCheck().checkPendingCoupons();
    // The report's failure is handled after the check has already resolved, so the log line has to
    // be waited for.
    await vi.waitFor(() => expect(log.debugLines).toHaveLength(1));

    expect(host.shown).toBe(1);
    expect(log.debugLines[0]).toMatch(/^markCouponsNotified failed: bad-response: /);
    expect(log.debugLines[0]).not.toContain('secret body');
  });

  it('leaves the session alone when the backend ends it', async () => {
    bed.state.expireToken(token);

    // The pending request is sent with `silentAuthFailure`, so the expired token neither counts as
    // a session expiry nor is removed from the token store.
    await newCheck().checkPendingCoupons();

    expect(bed.sessionExpiries).toBe(0);
    expect(await bed.tokens.readToken()).toBe(token);
  });
});
