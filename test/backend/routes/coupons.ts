import type { BackendState } from '../BackendState';
import { success } from '../envelope';
import type { Route, RouteContext } from '../router';

/** One coupon of one account, as the coupon list sends it, and whether it still waits to be announced. */
export interface CouponRecord {
  readonly uid: string;
  readonly json: Record<string, unknown>;
  /** Returned by "pending" until the client reports the coupons as notified. */
  pending: boolean;
}

export interface CouponWallet {
  coupons: CouponRecord[];
}

const wallets = new WeakMap<BackendState, CouponWallet>();

const DEMO_UID = '10001';

export function couponWalletOf(state: BackendState): CouponWallet {
  let wallet = wallets.get(state);
  if (wallet === undefined) {
    wallet = { coupons: seedCoupons() };
    wallets.set(state, wallet);
  }
  return wallet;
}

/**
 * Gives the account a new coupon that waits to be announced. The seeded ones were all announced long ago, so the
 * home screen opens no coupon dialog unless a test issues one.
 */
export function issuePendingCoupon(
  state: BackendState,
  uid = DEMO_UID,
  json: Record<string, unknown> = {},
): void {
  const wallet = couponWalletOf(state);
  wallet.coupons.push({
    uid,
    pending: true,
    json: {
      id: 100 + wallet.coupons.length,
      name: 'Welcome back',
      status: 'valid',
      bonus: { month: 7, year: 30 },
      used_at: null,
      expire_at: '2025-12-31 23:59:59',
      ...json,
    },
  });
}

/** The demo account's coupons, one of each state, none pending. */
function seedCoupons(): CouponRecord[] {
  return [
    {
      uid: DEMO_UID,
      pending: false,
      json: {
        id: 1,
        name: 'Spring bonus',
        status: 'valid',
        bonus: { month: 5, quarter: 15 },
        used_at: null,
        expire_at: '2025-06-30 23:59:59',
      },
    },
    {
      uid: DEMO_UID,
      pending: false,
      json: {
        id: 2,
        name: 'First purchase',
        status: 'used',
        bonus: { year: 30 },
        used_at: '2025-01-10 09:12:00',
        expire_at: '2025-03-31 23:59:59',
      },
    },
    {
      uid: DEMO_UID,
      pending: false,
      json: {
        id: 3,
        name: 'Winter bonus',
        status: 'expired',
        bonus: { week: 2 },
        used_at: null,
        expire_at: '2024-12-31 23:59:59',
      },
    },
  ];
}

function couponsOf(context: RouteContext): CouponRecord[] {
  const uid = context.account?.uid;
  if (uid === undefined) throw new Error('coupons need a signed-in account');
  return couponWalletOf(context.state).coupons.filter((coupon) => coupon.uid === uid);
}

export const couponRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/coupon/mine',
    auth: 'required',
    handle: (context) => success({ results: couponsOf(context).map((coupon) => coupon.json) }),
  },
  {
    method: 'GET',
    path: '/api/coupon/pending',
    auth: 'required',
    handle: (context) =>
      success({
        results: couponsOf(context)
          .filter((coupon) => coupon.pending)
          .map((coupon) => coupon.json),
      }),
  },
  {
    method: 'POST',
    path: '/api/coupon/notified',
    auth: 'required',
    handle: (context) => {
      for (const coupon of couponsOf(context)) coupon.pending = false;
      return success({});
    },
  },
];
