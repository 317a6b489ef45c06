import { absoluteFlag, flagPath } from './flags';
import type { BackendState } from '../BackendState';
import { failure, success, type Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { DEMO_DEDICATED_LINE_ID } from './lines';

const DAY_MS = 86_400_000;
const DEMO_UID = '10001';

/** The dedicated-IP side of one backend: the regions on sale and the IPs each account holds. */
export interface StaticIpShop {
  /** By line type, in the backend's order. */
  regions: Record<string, Record<string, unknown>[]>;
  /** By uid. */
  held: Map<string, Record<string, unknown>[]>;
  nextOrderId: number;
}

const shops = new WeakMap<BackendState, StaticIpShop>();

/** Seeded at first use, the expiries counted from the backend's clock at that moment. */
export function staticIpShopOf(state: BackendState, nowMs: number): StaticIpShop {
  let shop = shops.get(state);
  if (shop === undefined) {
    shop = {
      regions: {
        static_ip: [region(2, 'Japan', 'static_ip')],
        fixed_node: [region(5, 'Singapore', 'fixed_node')],
      },
      held: new Map([[DEMO_UID, seedHeldIps(nowMs)]]),
      nextOrderId: 9001,
    };
    shops.set(state, shop);
  }
  return shop;
}

/** Without a zone, as the backend writes its times; the client reads them in the device's zone. */
export function backendDateTime(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

function tier(
  id: number,
  lineType: string,
  regionId: number,
  regionName: string,
  period: string,
  price: string,
) {
  return {
    id,
    line_type: lineType,
    region_id: regionId,
    region_name: regionName,
    price,
    currency: 'usd',
    period,
    period_text: period,
    traffic_bytes: 500 * 1024 ** 3,
    traffic_gb: 500,
    traffic_text: '500 GB',
    apple_production_id: '',
  };
}

function region(regionId: number, name: string, lineType: string): Record<string, unknown> {
  const base = lineType === 'static_ip' ? 200 : 500;
  return {
    region_id: regionId,
    region_name: name,
    region_name_raw: name,
    icon_path: flagPath(regionId),
    line_type: lineType,
    available_count: 8,
    prices: [
      tier(base + 1, lineType, regionId, name, 'month', '9.99'),
      tier(base + 2, lineType, regionId, name, 'quarter', '26.99'),
      tier(base + 3, lineType, regionId, name, 'year', '99.99'),
    ],
  };
}

/**
 * The demo account's two dedicated IPs: the Tokyo line of the line list, active for 20 more days (and half a day,
 * so that the device's zone does not move the count), and an older Seoul IP that has expired.
 */
function seedHeldIps(nowMs: number): Record<string, unknown>[] {
  const held = (fields: Record<string, unknown>) => ({
    line_name: '',
    display_name: '',
    line_type: 'static_ip',
    line_type_text: 'Dedicated IP',
    region_icon: '',
    traffic_bytes: 500 * 1024 ** 3,
    traffic_gb: 500,
    traffic_text: '500 GB',
    line_price_id: 201,
    period: 'month',
    grace_period_days: 2,
    used_traffic_bytes: 0,
    ...fields,
  });
  return [
    held({
      id: 71,
      line_id: 77,
      line_name: 'Seoul Dedicated',
      point_ip: '198.51.100.77',
      region_id: 3,
      region_name: 'Korea',
      expiry: backendDateTime(nowMs - 3 * DAY_MS),
      status: 'expired',
      created: backendDateTime(nowMs - 33 * DAY_MS),
    }),
    held({
      id: 72,
      line_id: DEMO_DEDICATED_LINE_ID,
      line_name: 'Tokyo Dedicated',
      display_name: 'My Tokyo IP',
      point_ip: '198.51.100.31',
      region_id: 2,
      region_name: 'Japan',
      expiry: backendDateTime(nowMs + 20.5 * DAY_MS),
      status: 'active',
      created: backendDateTime(nowMs - 10 * DAY_MS),
      used_traffic_bytes: 12 * 1024 ** 3,
    }),
  ];
}

function shopOf(context: RouteContext): StaticIpShop {
  return staticIpShopOf(context.state, context.now);
}

function uidOf(context: RouteContext): string {
  if (context.account === undefined) throw new Error('dedicated IPs need a signed-in account');
  return context.account.uid;
}

/** "result" as a bare list: this backend sends the held IPs so, and the client makes it {"list": ...} itself. */
function listReply(list: readonly unknown[]): Reply {
  return { status: 200, body: { type: 'success', result: list, message: '', code: 200 } };
}

export const staticIpRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/static_ip/user/my_ips',
    auth: 'required',
    handle: (context) => listReply(shopOf(context).held.get(uidOf(context)) ?? []),
  },
  {
    method: 'GET',
    path: '/api/static_ip/user/products',
    auth: 'required',
    handle: (context) => {
      const regions = shopOf(context).regions[context.request.query['line_type'] ?? ''];
      if (regions === undefined) return failure('参数错误', 400);
      return success({
        list: regions.map((region) => ({
          ...region,
          icon_path: absoluteFlag(context.baseUrl, region['icon_path']),
        })),
      });
    },
  },
  {
    method: 'GET',
    path: '/api/static_ip/user/first-purchase-gift',
    auth: 'required',
    handle: (context) => {
      const lineType = context.request.query['line_type'];
      if (lineType === undefined || shopOf(context).regions[lineType] === undefined)
        return failure('参数错误', 400);
      const holdsOne = (shopOf(context).held.get(uidOf(context)) ?? []).some(
        (ip) => ip['line_type'] === lineType,
      );
      return success({ eligible: !holdsOne, level_name: holdsOne ? null : 'SVIP' });
    },
  },
  {
    method: 'POST',
    path: '/api/static_ip/user/create_order',
    auth: 'required',
    handle: (context) => {
      const body = context.request.body as Record<string, unknown> | undefined;
      const tierId = body?.['line_price_id'];
      const shop = shopOf(context);
      const known = Object.values(shop.regions)
        .flat()
        .some((r) => (r['prices'] as { id: number }[]).some((price) => price.id === tierId));
      if (!known) return failure('套餐不存在', 404);
      return success({ order_id: shop.nextOrderId++ });
    },
  },
];
