import type { Account } from './BackendState';

const DAY_SECONDS = 86_400;

/** The demo account: demo / demo1234 (demo@example.com), an SVIP member with traffic left. */
export function seedAccounts(nowMs: number): Account[] {
  const now = Math.floor(nowMs / 1000);
  return [
    {
      uid: '10001',
      username: 'demo',
      email: 'demo@example.com',
      password: 'demo1234',
      emailVerified: true,
      levelName: 'SVIP',
      expiry: now + 365 * DAY_SECONDS,
      balance: '12.50',
      inviteCode: 'DEMO2025',
      invitedCount: 2,
      totalDeviceQuota: 3,
      restTrafficBytes: 80 * 1024 ** 3,
      totalTrafficBytes: 100 * 1024 ** 3,
      devices: new Map(),
      failedLogins: 0,
      frozenUntil: 0,
    },
  ];
}

function price(
  id: number,
  period: string,
  amount: string,
  discounted: string,
  cnyPerDay: string,
  promotion = '',
) {
  return {
    id,
    created: '2025-01-01T00:00:00Z',
    updated: '2025-01-01T00:00:00Z',
    price: amount,
    currency: 'usd',
    period,
    cny_price: cnyPerDay,
    discount: discounted === '' ? 0 : 1,
    discount_price: discounted,
    apple_production_id: '',
    promotion_name: promotion,
  };
}

/** The member levels in the backend's order, each with its period prices. */
export function seedLevels(): Record<string, unknown>[] {
  return [
    {
      id: 1,
      created: '2025-01-01T00:00:00Z',
      updated: '2025-01-01T00:00:00Z',
      name: 'VIP',
      sort: 1,
      status: 'active',
      prices: [
        price(11, 'month', '6.99', '', '1.6'),
        price(12, 'quarter', '18.99', '16.99', '1.3', 'Save 19%'),
        price(13, 'year', '59.99', '49.99', '1.0', 'Best value'),
      ],
    },
    {
      id: 2,
      created: '2025-01-01T00:00:00Z',
      updated: '2025-01-01T00:00:00Z',
      name: 'SVIP',
      sort: 2,
      status: 'active',
      prices: [
        price(21, 'month', '9.99', '', '2.3'),
        price(22, 'half_year', '49.99', '44.99', '1.8', 'Save 25%'),
        price(23, 'year', '89.99', '79.99', '1.6', 'Best value'),
      ],
    },
  ];
}

/** The promotion advert, its description per language ("en" when the language has none). */
export function seedAd(): {
  readonly id: number;
  readonly title: string;
  readonly descriptions: Readonly<Record<string, string>>;
} {
  return {
    id: 7,
    title: 'Invite friends',
    descriptions: {
      en: 'Invite a friend and both of you get 7 days of SVIP.',
      zh: '邀请好友,双方各得 7 天 SVIP。',
    },
  };
}
