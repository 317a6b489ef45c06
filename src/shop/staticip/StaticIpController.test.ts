/*
 * Drives StaticIpController through a test backend and in-memory boxes: held IPs, the catalogue
 * and its selection, first-purchase gifts, orders, and registration. Most cases open the two
 * boxes, restore a controller from them, prepare the backend's answer and then load. To tell
 * stored state from memory, they restore another controller from the same folder and compare. The
 * bed, log and folder are set anew before each test, and the store helper reads the folder
 * variable when it is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success, type Reply } from '../../../test/backend/envelope';
import { staticIpShopOf } from '../../../test/backend/routes/staticIps';
import { ApiTestBed, failureOf } from '../../../test/fixtures/apiTestBed';
import { MemoryLog } from '../../core/log/Log';
import { Registry } from '../../core/registry/Registry';
import { BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { MemoryFolder } from '../../platform/files/MemoryFolder';
import {
  StaticIpPrice,
  StaticIpPriceAdapter,
  StaticIpRegion,
  StaticIpRegionAdapter,
  UserStaticIpAdapter,
} from '../models/StaticIp';
import { findOrPutStaticIpController, StaticIpController } from './StaticIpController';

const PRODUCTS = '/api/static_ip/user/products';
const MY_IPS = '/api/static_ip/user/my_ips';
const GIFT = '/api/static_ip/user/first-purchase-gift';
const ORDER = '/api/static_ip/user/create_order';
const DEVICE = { device_id: 'ab'.repeat(32), device_name: 'Pixel 9', device_system: 'Android 15' };

let bed: ApiTestBed;
let log: MemoryLog;
let folder: MemoryFolder;

beforeEach(async () => {
  bed = await ApiTestBed.start();
  await bed.signIn();
  log = new MemoryLog();
  folder = new MemoryFolder();
});

afterEach(async () => {
  await bed.close();
});

/** A store over the test's folder with the two boxes open, as start-up leaves them. */
async function openStore(): Promise<BoxStore> {
  const store = new BoxStore(folder);
  // Registered before the boxes are opened, because a box with records cannot be opened while
  // their adapter is unknown to the store.
  for (const adapter of [
    new StaticIpRegionAdapter(),
    new StaticIpPriceAdapter(),
    new UserStaticIpAdapter(),
  ]) {
    store.registerAdapter(adapter);
  }
  await store.openBox(BOX.staticIpProducts);
  await store.openBox(BOX.userStaticIps);
  return store;
}

function controllerOver(store: BoxStore): StaticIpController {
  return new StaticIpController({
    store,
    newClient: () => bed.client(),
    collectDeviceInfo: async () => DEVICE,
    clock: bed.clock,
    log,
  });
}

/**
 * Without a store it opens a new one over the current folder. The boxes must be open by the time
 * restore runs, as it reads them directly.
 */
async function started(store?: BoxStore): Promise<StaticIpController> {
  const controller = controllerOver(store ?? (await openStore()));
  controller.restore();
  return controller;
}

/** What the next run restores from the boxes. */
async function nextRun(store: BoxStore): Promise<StaticIpController> {
  // The new controller gets a store of its own over the same folder, so whatever it holds must
  // have been written there.
  await store.close();
  return started(await openStore());
}

/**
 * The price is untyped so that cases can send texts, numbers and values that are not prices at
 * all.
 */
const tier = (id: number, price: unknown, lineType = 'static_ip') => ({ id, price, line_type: lineType });
const region = (regionId: number, prices: unknown[], lineType = 'static_ip') => ({
  region_id: regionId,
  region_name: `Region ${regionId}`,
  line_type: lineType,
  prices,
});

/** The regions each line type answers with; a line type left out is refused. */
function offer(staticIp: unknown[], fixedNode?: unknown[]): void {
  // Replaces the whole offer, so a second call between two loads changes what the second one is
  // answered. An empty array and a missing argument differ: the first is a successful answer with
  // no regions, the second a refusal.
  staticIpShopOf(bed.state, bed.clock.now()).regions = {
    static_ip: staticIp as Record<string, unknown>[],
    ...(fixedNode === undefined ? {} : { fixed_node: fixedNode as Record<string, unknown>[] }),
  };
}

describe('the held dedicated IPs', () => {
  it('loads the demo account’s IPs, stores them, and the next run restores them', async () => {
    const store = await openStore();
    const controller = await started(store);

    await controller.loadMyStaticIps();

    expect(controller.myStaticIps.map((ip) => [ip.id, ip.status, ip.pointIp])).toEqual([
      [71, 'expired', '198.51.100.77'],
      [72, 'active', '198.51.100.31'],
    ]);
    expect(controller.myStaticIpsLoading).toBe(false);
    // The expired IP 71 is passed over, and the entry speaks of 72, which has 20 days left.
    expect(controller.heldStaticIpEntry()).toMatchObject({ kind: 'active', daysLeft: 20 });
    expect((await nextRun(store)).myStaticIps).toEqual(controller.myStaticIps);
  });

  // A refusal is an ordinary answer, so the load resolves; an unreadable list or a failed request
  // rejects. Either way the held IPs stay, in memory and in the box.
  it.each<{ name: string; reply: Reply | 'offline'; rejects: boolean }>([
    { name: 'a refused answer', reply: failure('服务繁忙'), rejects: false },
    { name: 'a list holding a text', reply: success({ list: [{ id: 1 }, 'x'] }), rejects: true },
    {
      name: 'a held IP whose expiry is a number',
      reply: success({ list: [{ expiry: 20250101 }] }),
      rejects: true,
    },
    { name: 'an HTTP 500', reply: { status: 500, body: {} }, rejects: true },
    { name: 'no network', reply: 'offline', rejects: true },
  ])('keeps the stored IPs on $name', async ({ reply, rejects }) => {
    const store = await openStore();
    // One good load fills the box, and the case then runs on a controller restored from it, so
    // there are stored IPs that a bad answer could destroy.
    await (await started(store)).loadMyStaticIps();
    const controller = await nextRun(store);
    const before = controller.myStaticIps;
    if (reply === 'offline') bed.connectivity.set(['none']);
    else bed.state.stub('GET', MY_IPS, reply);

    const outcome = controller.loadMyStaticIps();

    if (rejects) await expect(outcome).rejects.toThrow();
    else await outcome;
    // Checked by identity: the array is not even replaced by an equal copy. The loading flag must
    // also be down after a rejection.
    expect(controller.myStaticIps).toBe(before);
    expect(controller.myStaticIpsLoading).toBe(false);
    expect((await nextRun(store)).myStaticIps).toEqual(before);
  });

  it('reads a success without a result as no IPs held', async () => {
    const controller = await started();
    // Fills the list first, so the empty result afterwards shows that the IPs were removed and not
    // merely that none had been loaded.
    await controller.loadMyStaticIps();
    bed.state.stub('GET', MY_IPS, { body: { type: 'success', message: '' } });

    await controller.loadMyStaticIps();

    expect(controller.myStaticIps).toEqual([]);
    expect(controller.heldStaticIpEntry()).toEqual({ kind: 'none' });
  });

  // The first load is held back at the backend while a second one runs to its end with the demo
  // account's 71 and 72. Released afterwards, the first writes last, and the box must hold exactly
  // 1, 2 and 3, with nothing of the other answer mixed in.
  it('leaves the box with one load’s IPs when two loads overlap', async () => {
    const store = await openStore();
    const controller = await started(store);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    bed.state.stub('GET', MY_IPS, {
      body: success({ list: [{ id: 1 }, { id: 2 }, { id: 3 }] }).body,
      release: held,
    });
    const slow = controller.loadMyStaticIps();
    // Waits until the first request has reached the backend. If the stubs were cleared sooner,
    // that request could miss its delayed answer.
    await vi.waitFor(() => expect(bed.state.requestsTo('GET', MY_IPS)).toHaveLength(1));
    bed.state.clearStubs();
    await controller.loadMyStaticIps();
    release();
    await slow;

    expect((await nextRun(store)).myStaticIps.map((ip) => ip.id)).toEqual([1, 2, 3]);
  });
});

describe('the dedicated-IP catalogue', () => {
  // Tier ids are the position plus one, so picked 2 means the second price. Prices are compared as
  // numbers: 59 beats 9.99, which would win as text, and 'abc' does not win either. Equal amounts
  // such as 10 and 10.0 go to the earlier tier, and a blank price ranks above -1.
  it.each([
    { name: 'tiers priced 19.9, 59, abc and 9.99', prices: ['19.9', '59', 'abc', '9.99'], picked: 2 },
    { name: 'tiers priced 10 and 10.0', prices: ['10', '10.0'], picked: 1 },
    { name: 'tiers priced as numbers', prices: [5, 12.5, 12], picked: 2 },
    { name: 'a blank price and a negative one', prices: [' ', '-1'], picked: 1 },
  ])('selects the dearest of $name', async ({ prices, picked }) => {
    offer([
      region(
        1,
        prices.map((price, i) => tier(i + 1, price)),
      ),
    ]);
    const controller = await started();

    await controller.loadStaticIpProducts();

    expect(controller.selectedRegion?.regionId).toBe(1);
    expect(controller.selectedPrice?.id).toBe(picked);
    // Finding the dearest tier does not reorder the list: the tiers stay as the backend sent them.
    expect(controller.selectedRegion?.prices.map((p) => p.id)).toEqual(prices.map((_, i) => i + 1));
  });

  it('selects a region without tiers with no tier', async () => {
    offer([region(1, [])]);
    const controller = await started();

    await controller.loadStaticIpProducts();

    expect(controller.selectedRegion?.regionId).toBe(1);
    expect(controller.selectedPrice).toBeUndefined();
  });

  // The region is found again by its id, since the name has changed by then. The tier is not
  // carried over: 21 at 5 was chosen by hand, yet after the reload the dearest, 22 at 9, is
  // selected.
  it('keeps the selected region through a reload, as its new record with its dearest tier', async () => {
    offer([region(1, [tier(11, '5')]), region(2, [tier(21, '5'), tier(22, '9')])]);
    const controller = await started();
    await controller.loadStaticIpProducts();
    controller.selectRegion(controller.regions[1] as StaticIpRegion);
    controller.selectStaticIpPrice(controller.selectedRegion?.prices[0] as StaticIpPrice);
    offer([
      region(1, [tier(11, '5')]),
      { ...region(2, [tier(21, '5'), tier(22, '9')]), region_name: 'Renamed' },
    ]);

    await controller.loadStaticIpProducts();

    expect(controller.selectedRegion?.regionName).toBe('Renamed');
    expect(controller.selectedPrice?.id).toBe(22);
  });

  // Both line types are loaded together and kept side by side, so switching needs no further load.
  // Coming back selects the first region and its dearest tier again.
  it('clears the selection for a line type without regions and restores it on the way back', async () => {
    offer([region(1, [tier(11, '5')])], []);
    const controller = await started();
    await controller.loadStaticIpProducts();

    controller.selectLineType('fixed_node');
    expect([controller.regions, controller.selectedRegion, controller.selectedPrice]).toEqual([
      [],
      undefined,
      undefined,
    ]);

    controller.selectLineType('static_ip');
    expect(controller.selectedRegion?.regionId).toBe(1);
    expect(controller.selectedPrice?.id).toBe(11);
  });

  // The list may arrive directly as the result instead of under "list"; both forms must be read
  // alike.
  it('reads a result that is a bare list', async () => {
    bed.state.stub('GET', PRODUCTS, {
      body: { type: 'success', message: '', result: [region(1, []), region(2, [])] },
    });
    const controller = await started();

    await controller.loadStaticIpProducts();

    expect(controller.regions.map((r) => r.regionId)).toEqual([1, 2]);
  });

  it('keeps a refused line type in memory but stores only what came', async () => {
    offer([region(1, [tier(11, '5')])], [region(5, [tier(51, '7', 'fixed_node')], 'fixed_node')]);
    const store = await openStore();
    const controller = await started(store);
    await controller.loadStaticIpProducts();
    // From here on fixed_node is refused. The controller keeps region 5 from the first load, but
    // the box is rewritten with the static_ip regions alone, so the next run has nothing for
    // fixed_node.
    offer([region(1, [tier(11, '5')])]);

    await controller.loadStaticIpProducts();

    controller.selectLineType('fixed_node');
    expect(controller.regions.map((r) => r.regionId)).toEqual([5]);
    const next = await nextRun(store);
    next.selectLineType('fixed_node');
    expect(next.regions).toEqual([]);
  });

  // A region without tiers can be shown and selected in the run that loaded it, but a restore
  // leaves it out, so of regions 1 and 2 only the second comes back.
  it('does not restore a stored region without tiers', async () => {
    offer([region(1, []), region(2, [tier(21, '3')])]);
    const store = await openStore();
    await (await started(store)).loadStaticIpProducts();

    const next = await nextRun(store);

    expect(next.regions.map((r) => r.regionId)).toEqual([2]);
  });

  it('rejects an unreadable list and leaves the box and the selection as they were', async () => {
    offer([region(1, [tier(11, '5')])]);
    const store = await openStore();
    const controller = await started(store);
    await controller.loadStaticIpProducts();
    const selected = controller.selectedRegion;
    // The first region is readable and the second holds a text in place of a tier. One such entry
    // rejects the whole load, and the error's path names it, counting from zero: second region,
    // first tier.
    offer([region(1, [tier(11, '5')]), region(2, ['not a tier'])]);

    expect(await failureOf(controller.loadStaticIpProducts())).toMatchObject({
      path: 'result.list[1].prices[0]',
    });

    // The same object as before, so not even the readable first region was taken over from the
    // rejected answer.
    expect(controller.selectedRegion).toBe(selected);
    expect(controller.productsLoading).toBe(false);
    expect((await nextRun(store)).regions.map((r) => r.regionId)).toEqual([1]);
  });

  // Both regions hold a tier 7, priced 1 and 2. The search goes through the regions in order and
  // stops at the first match, so the price is 1. It also stays within the line type asked for,
  // hence no result for fixed_node.
  it('finds a tier id held by two regions in the earlier one', async () => {
    offer([region(1, [tier(7, '1')]), region(2, [tier(7, '2')])]);
    const controller = await started();
    await controller.loadStaticIpProducts();

    expect(controller.findStaticIpPrice('static_ip', 7)?.price).toBe('1');
    expect(controller.findStaticIpPrice('fixed_node', 7)).toBeUndefined();
  });

  it('loads the catalogue to resolve a tier, and resolves none when that fails', async () => {
    const controller = await started();
    // Nothing has been loaded at this point, so the tier can only be found because the call
    // fetches the catalogue itself.
    expect((await controller.resolveStaticIpPriceTier('static_ip', 203))?.period).toBe('year');

    // The first controller's load has filled the old folder. A new one gives the second controller
    // an empty catalogue, so it must fetch, and being offline makes that fetch fail.
    folder = new MemoryFolder();
    const empty = await started();
    bed.connectivity.set(['none']);

    // The failure is logged and answered with undefined, so a caller cannot tell it from a tier
    // that does not exist, and needs no catch for it.
    expect(await empty.resolveStaticIpPriceTier('fixed_node', 501)).toBeUndefined();
    expect(log.debugLines).toEqual([
      expect.stringMatching(/^独享 IP 续费\/重购: 拉取产品目录失败,降级按查无档位处理: cancel: /),
    ]);
  });
});

describe('first-purchase gifts', () => {
  it('asks for both line types, one after the other', async () => {
    const controller = await started();

    await controller.loadFirstPurchaseGifts();

    expect(bed.state.requestsTo('GET', GIFT).map((r) => r.query['line_type'])).toEqual([
      'static_ip',
      'fixed_node',
    ]);
    expect(Object.fromEntries(controller.firstPurchaseGifts)).toEqual({
      static_ip: { eligible: false, levelName: undefined },
      fixed_node: { eligible: true, levelName: 'SVIP' },
    });
  });

  // Only a boolean true counts as eligible; the text 'true' and a missing result are read as a
  // plain no and replace whatever was known before.
  it.each([
    { name: 'an eligible flag sent as text', result: { eligible: 'true' } },
    { name: 'no result', result: undefined },
  ])('counts $name as not eligible', async ({ result }) => {
    bed.state.stub('GET', GIFT, { body: { type: 'success', message: '', ...(result ? { result } : {}) } });
    const controller = await started();

    await controller.loadFirstPurchaseGifts();

    expect(controller.firstPurchaseGifts.get('static_ip')).toEqual({ eligible: false, levelName: undefined });
  });

  // Unlike a wrong eligible flag, a level name that is not text makes the whole answer unreadable,
  // so the earlier one stays. Each line type fails on its own: there are two log lines because the
  // first failure does not stop the second request.
  it('logs a level name of another type and keeps the earlier answer', async () => {
    const controller = await started();
    await controller.loadFirstPurchaseGifts();
    bed.state.stub('GET', GIFT, success({ eligible: true, level_name: 5 }));

    await controller.loadFirstPurchaseGifts();

    expect(controller.firstPurchaseGifts.get('fixed_node')).toEqual({ eligible: true, levelName: 'SVIP' });
    expect(log.debugLines).toEqual([
      '独享 IP: 拉取首购赠礼资格失败(static_ip): JsonShapeError: firstPurchaseGift.level_name: expected text',
      '独享 IP: 拉取首购赠礼资格失败(fixed_node): JsonShapeError: firstPurchaseGift.level_name: expected text',
    ]);
  });
});

describe('a first purchase', () => {
  // The load selects a tier by itself, the yearly 203, and the order takes that selection without
  // any argument. The device fields are sent because none of them is empty.
  it('orders the selected tier with the device fields and gives the order id as text', async () => {
    const controller = await started();
    await controller.loadStaticIpProducts();

    expect(await controller.createStaticIpOrder()).toBe('9001');
    expect(bed.state.lastRequestTo('POST', ORDER).body).toEqual({
      line_price_id: 203,
      device_name: 'Pixel 9',
      device_id: DEVICE.device_id,
      device_system: 'Android 15',
    });
  });

  // None of these cases rejects: the caller sees undefined for all of them. In the first row the
  // catalogue is not loaded, so there is no tier to order. An object as order id is refused rather
  // than turned into text.
  it.each([
    { name: 'no tier selected', stub: undefined, select: false },
    { name: 'a refused order', stub: failure('库存不足'), select: true },
    { name: 'an answer without an order id', stub: success({}), select: true },
    { name: 'an order id that is an object', stub: success({ order_id: { id: 1 } }), select: true },
  ])('gives no order id for $name', async ({ stub, select }) => {
    const controller = await started();
    if (select) await controller.loadStaticIpProducts();
    if (stub !== undefined) bed.state.stub('POST', ORDER, stub);

    expect(await controller.createStaticIpOrder()).toBeUndefined();
  });
});

describe('findOrPutStaticIpController', () => {
  it('registers one controller, not kept for the whole run, and gives it back afterwards', async () => {
    const registry = new Registry();
    const store = await openStore();
    // Counts the calls of the factory, to show that the second lookup finds the registered
    // controller and does not build another.
    let made = 0;
    const create = () => {
      made++;
      return controllerOver(store);
    };

    const first = findOrPutStaticIpController(registry, create);

    expect(findOrPutStaticIpController(registry, create)).toBe(first);
    expect(made).toBe(1);
    // Removal succeeds, which shows that the controller was registered as one that may be dropped
    // before the run ends.
    expect(registry.remove(StaticIpController)).toBe(true);
  });
});
