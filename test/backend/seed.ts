import type { Account, DeviceRecord } from './BackendState';
import { OAUTH_PROVIDER_NAMES, type ProviderIdentity } from './OAuthBook';

const DAY_SECONDS = 86_400;
const HOUR_MS = 3_600_000;

export const DEMO_UID = '10001';

/**
 * The demo account: demo / demo1234 (demo@example.com), an SVIP member with traffic left, already signed in on a
 * phone two hours ago and a computer three days ago (two of its five device slots). Beside it, with the same
 * password, accounts for the refusals: "frozen" (disabled by the service), "gone" (deleted) and "unverified" (its
 * e-mail unverified@example.com not proven).
 */
export function seedAccounts(nowMs: number): Account[] {
  const now = Math.floor(nowMs / 1000);
  return [
    {
      uid: DEMO_UID,
      status: 'active',
      username: 'demo',
      email: 'demo@example.com',
      password: 'demo1234',
      emailVerified: true,
      levelName: 'SVIP',
      expiry: now + 365 * DAY_SECONDS,
      balance: '12.50',
      inviteCode: 'DEMO2025',
      invitedCount: 2,
      totalDeviceQuota: 5,
      restTrafficBytes: 80 * 1024 ** 3,
      totalTrafficBytes: 100 * 1024 ** 3,
      devices: demoDevices(nowMs),
      failedLogins: 0,
      frozenUntil: 0,
    },
    plainAccount('10002', 'frozen', 'disabled'),
    plainAccount('10003', 'gone', 'deleted'),
    { ...plainAccount('10004', 'unverified', 'active'), emailVerified: false },
  ];
}

/** The demo account's other devices; the phone signed in first. */
export const DEMO_OTHER_DEVICE_IDS = ['demo-phone-0001', 'demo-computer-0002'] as const;

function demoDevices(nowMs: number): Map<string, DeviceRecord> {
  const [phone, computer] = DEMO_OTHER_DEVICE_IDS;
  const devices: DeviceRecord[] = [
    {
      device_id: phone,
      name: 'Xiaomi',
      system: 'Android 13',
      is_master: true,
      last_login: new Date(nowMs - 2 * HOUR_MS).toISOString(),
    },
    {
      device_id: computer,
      name: 'Windows',
      system: 'Windows 11',
      is_master: false,
      last_login: new Date(nowMs - 72 * HOUR_MS).toISOString(),
    },
  ];
  return new Map(devices.map((device) => [device.device_id, device]));
}

function plainAccount(uid: string, username: string, status: Account['status']): Account {
  return {
    uid,
    status,
    username,
    email: `${username}@example.com`,
    password: 'demo1234',
    emailVerified: true,
    levelName: '',
    expiry: 0,
    balance: '0.00',
    inviteCode: `${username.toUpperCase()}01`,
    invitedCount: 0,
    totalDeviceQuota: 3,
    restTrafficBytes: 0,
    totalTrafficBytes: 0,
    devices: new Map(),
    failedLogins: 0,
    frozenUntil: 0,
  };
}

/**
 * Three people on each provider's consent page: "<provider>-demo", linked to the demo account; "<provider>-new",
 * with no account yet, who shares an e-mail; and "<provider>-private", with no account, who shares none.
 */
export function seedIdentities(): ProviderIdentity[] {
  return OAUTH_PROVIDER_NAMES.flatMap((provider): ProviderIdentity[] => [
    {
      provider,
      subject: `${provider}-demo`,
      displayName: 'Demo User',
      email: 'demo@example.com',
      suggestedUsername: 'demo',
      linkedUid: DEMO_UID,
    },
    {
      provider,
      subject: `${provider}-new`,
      displayName: 'New Person',
      email: `new.${provider}@example.com`,
      suggestedUsername: `new_${provider}`,
    },
    { provider, subject: `${provider}-private`, displayName: 'Private Person' },
  ]);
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
