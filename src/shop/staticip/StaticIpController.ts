import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { ApiClient, ApiResponse, DeviceMap } from '../../core/api';
import type { Log } from '../../core/log/Log';
import type { Registry } from '../../core/registry/Registry';
import type { Box, BoxStore } from '../../core/storage/box/BoxStore';
import { BOX } from '../../core/storage/boxNames';
import { JsonReader } from '../../core/storage/JsonReader';
import type { Clock } from '../../platform/clock/Clock';
import { describeFailure } from '../describeFailure';
import { StaticIpPrice, StaticIpRegion, UserStaticIp } from '../models/StaticIp';
import { StaticIpApi } from './StaticIpApi';
import { heldStaticIpEntry, type HeldStaticIpEntry } from './pickHeldStaticIp';

/** The two line types of a dedicated IP, in the order they are fetched, stored and restored. */
export const STATIC_IP_LINE_TYPES = ['static_ip', 'fixed_node'] as const;

export interface FirstPurchaseGift {
  readonly eligible: boolean;
  /** The backend's "level_name"; not shown. */
  readonly levelName: string | undefined;
}

export interface StaticIpControllerDeps {
  /** Start-up has opened "independentIpProductBox" and "userIndependentIpBox" in it. */
  readonly store: BoxStore;
  readonly newClient: () => ApiClient;
  readonly collectDeviceInfo: () => Promise<DeviceMap>;
  readonly clock: Clock;
  readonly log: Log;
}

/**
 * The dedicated IPs: the catalogue of both line types with the purchase page's selection, the first-purchase gifts,
 * and the IPs the user holds. The catalogue and the held IPs are kept in their boxes, so that a screen has something
 * to show before the backend answers; the selection is not kept.
 */
export class StaticIpController {
  selectedLineType: string = STATIC_IP_LINE_TYPES[0];
  /** The regions of the selected line type. */
  regions: readonly StaticIpRegion[] = [];
  selectedRegion: StaticIpRegion | undefined = undefined;
  selectedPrice: StaticIpPrice | undefined = undefined;
  payWithBalance = false;
  /** A purchase runs, or a renewal or repurchase checkout is open in the browser. */
  purchaseBusy = false;
  productsLoading = false;
  /** By line type; replaced as a whole on every change. */
  firstPurchaseGifts: ReadonlyMap<string, FirstPurchaseGift> = new Map();
  myStaticIps: readonly UserStaticIp[] = [];
  myStaticIpsLoading = false;

  readonly #productsByLineType = new Map<string, readonly StaticIpRegion[]>();
  readonly #api: StaticIpApi;
  readonly #store: BoxStore;
  readonly #collectDeviceInfo: () => Promise<DeviceMap>;
  readonly #clock: Clock;
  readonly #log: Log;
  #productBox: Box<unknown> | undefined;
  #heldBox: Box<unknown> | undefined;

  constructor(deps: StaticIpControllerDeps) {
    this.#api = new StaticIpApi(deps.newClient());
    this.#store = deps.store;
    this.#collectDeviceInfo = deps.collectDeviceInfo;
    this.#clock = deps.clock;
    this.#log = deps.log;
    makeObservable(this, {
      selectedLineType: observable,
      regions: observableRef,
      selectedRegion: observableRef,
      selectedPrice: observableRef,
      payWithBalance: observable,
      purchaseBusy: observable,
      productsLoading: observable,
      firstPurchaseGifts: observableRef,
      myStaticIps: observableRef,
      myStaticIpsLoading: observable,
      restore: action,
      refreshRegions: action,
      selectLineType: action,
      selectRegion: action,
      selectStaticIpPrice: action,
      setPayWithBalance: action,
      setPurchaseBusy: action,
    });
  }

  /** Takes the two boxes start-up opened and shows what they hold. */
  restore(): void {
    this.#productBox = this.#store.box(BOX.staticIpProducts);
    this.#heldBox = this.#store.box(BOX.userStaticIps);
    const stored = this.#productBox.values.filter((value) => value instanceof StaticIpRegion);
    for (const lineType of STATIC_IP_LINE_TYPES) {
      // Filed by their tiers' line type: a stored region without tiers comes back under neither.
      const regions = stored.filter((region) => region.prices.some((price) => price.lineType === lineType));
      if (regions.length > 0) this.#productsByLineType.set(lineType, regions);
    }
    this.refreshRegions();
    const held = this.#heldBox.values.filter((value) => value instanceof UserStaticIp);
    if (held.length > 0) this.myStaticIps = held;
  }

  /** What the home screen's dedicated-IP entry shows now. */
  heldStaticIpEntry(): HeldStaticIpEntry {
    return heldStaticIpEntry(this.myStaticIps, this.#clock.now());
  }

  /**
   * Fetches both line types side by side and stores what came. A line type refused by the backend keeps its regions
   * in memory but is left out of the rewritten box. A failed request, or a list that cannot be read, rejects; a line
   * type read before the unreadable one stays replaced, but the selection and the box are left as they were.
   */
  async loadStaticIpProducts(): Promise<void> {
    runInAction(() => {
      this.productsLoading = true;
    });
    try {
      const responses = await Promise.all(
        STATIC_IP_LINE_TYPES.map((lineType) => this.#api.fetchStaticIpProducts(lineType)),
      );
      const loaded: StaticIpRegion[] = [];
      STATIC_IP_LINE_TYPES.forEach((lineType, i) => {
        const response = responses[i] as ApiResponse;
        if (response.type !== 'success') return;
        const regions = listOf(response, StaticIpRegion.fromJson);
        this.#productsByLineType.set(lineType, regions);
        loaded.push(...regions);
      });
      this.refreshRegions();
      await this.#rewrite(this.#productBox, BOX.staticIpProducts, loaded);
    } finally {
      runInAction(() => {
        this.productsLoading = false;
      });
    }
  }

  refreshRegions(): void {
    const regions = this.#productsByLineType.get(this.selectedLineType) ?? [];
    this.regions = [...regions];
    if (regions.length === 0) {
      this.selectedRegion = undefined;
      this.selectedPrice = undefined;
      return;
    }
    // The region selected before stays selected, as its new record, while its id is still on offer.
    const selectedId = this.selectedRegion?.regionId;
    const same =
      selectedId === undefined ? undefined : regions.find((region) => region.regionId === selectedId);
    this.selectRegion(same ?? (regions[0] as StaticIpRegion));
  }

  /** Selects the region with its dearest tier; among tiers of equal price, the first. */
  selectRegion(region: StaticIpRegion): void {
    this.selectedRegion = region;
    let dearest: StaticIpPrice | undefined;
    for (const price of region.prices) {
      if (dearest === undefined || priceValue(price) > priceValue(dearest)) dearest = price;
    }
    this.selectedPrice = dearest;
  }

  selectLineType(lineType: string): void {
    if (lineType === this.selectedLineType) return;
    this.selectedLineType = lineType;
    this.selectedRegion = undefined;
    this.selectedPrice = undefined;
    this.refreshRegions();
  }

  selectStaticIpPrice(price: StaticIpPrice): void {
    this.selectedPrice = price;
  }

  setPayWithBalance(on: boolean): void {
    this.payWithBalance = on;
  }

  setPurchaseBusy(busy: boolean): void {
    this.purchaseBusy = busy;
  }

  /**
   * Asks, one line type after the other, whether a first purchase brings a gift. Never rejects: a failure is logged
   * and the line type keeps its earlier answer.
   */
  async loadFirstPurchaseGifts(): Promise<void> {
    for (const lineType of STATIC_IP_LINE_TYPES) {
      try {
        const response = await this.#api.fetchFirstPurchaseGift(lineType);
        if (response.type !== 'success') continue;
        const r = JsonReader.of(response.result ?? {}, 'firstPurchaseGift');
        // Only the JSON value true counts: a text "true" is not eligible.
        const gift: FirstPurchaseGift = {
          eligible: r.isTrue('eligible'),
          levelName: r.textOrNull('level_name') ?? undefined,
        };
        runInAction(() => {
          this.firstPurchaseGifts = new Map([...this.firstPurchaseGifts, [lineType, gift]]);
        });
      } catch (error) {
        this.#log.debug(`独享 IP: 拉取首购赠礼资格失败(${lineType}): ${describeFailure(error)}`);
      }
    }
  }

  /**
   * Fetches the held IPs and stores them. A refused answer changes nothing; a failed request or a list that cannot
   * be read rejects and changes nothing either.
   */
  async loadMyStaticIps(): Promise<void> {
    runInAction(() => {
      this.myStaticIpsLoading = true;
    });
    try {
      const response = await this.#api.fetchMyStaticIps();
      if (response.type !== 'success') return;
      const held = listOf(response, UserStaticIp.fromJson);
      runInAction(() => {
        this.myStaticIps = held;
      });
      await this.#rewrite(this.#heldBox, BOX.userStaticIps, held);
    } finally {
      runInAction(() => {
        this.myStaticIpsLoading = false;
      });
    }
  }

  /** The order id of the selected tier's new order; undefined with no tier, a refused answer or no order id. */
  async createStaticIpOrder(): Promise<string | undefined> {
    const price = this.selectedPrice;
    if (price === undefined) return undefined;
    const device = await this.#collectDeviceInfo();
    const response = await this.#api.requestStaticIpOrder(price.id, {
      name: device.device_name,
      id: device.device_id,
      system: device.device_system,
    });
    if (response.type !== 'success') return undefined;
    const orderId = response.result?.['order_id'];
    return typeof orderId === 'number' || typeof orderId === 'string' ? String(orderId) : undefined;
  }

  /** The tier of that id in the line type's regions, the earlier region first. */
  findStaticIpPrice(lineType: string, tierId: number): StaticIpPrice | undefined {
    for (const region of this.#productsByLineType.get(lineType) ?? []) {
      const found = region.prices.find((price) => price.id === tierId);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** As `findStaticIpPrice`, loading the catalogue first when the line type has none. Never rejects. */
  async resolveStaticIpPriceTier(lineType: string, tierId: number): Promise<StaticIpPrice | undefined> {
    if ((this.#productsByLineType.get(lineType)?.length ?? 0) === 0) {
      try {
        await this.loadStaticIpProducts();
      } catch (error) {
        this.#log.debug(`独享 IP 续费/重购: 拉取产品目录失败,降级按查无档位处理: ${describeFailure(error)}`);
      }
    }
    return this.findStaticIpPrice(lineType, tierId);
  }

  /**
   * One queued write per load, the clear and every record together, so that overlapping loads leave the box with
   * exactly one load's records. Keys count from 0 in list order, as adding to a cleared box gives them.
   */
  async #rewrite(box: Box<unknown> | undefined, name: string, records: readonly unknown[]): Promise<void> {
    if (box === undefined) throw new Error(`Box "${name}" is not open`);
    await box.replaceAll(records.map((record, i) => [i, record] as const));
  }
}

/** The registered controller, or a new one that it registers (not kept for the whole run). */
export function findOrPutStaticIpController(
  registry: Registry,
  create: () => StaticIpController,
): StaticIpController {
  if (registry.isRegistered(StaticIpController)) return registry.find(StaticIpController);
  return registry.put(StaticIpController, create(), { start: (controller) => controller.restore() });
}

/** The result's "list" read with the record's reader; an absent or null list is empty. */
function listOf<T>(response: ApiResponse, read: (json: unknown, path: string) => T): T[] {
  return JsonReader.of(response.result ?? {}, 'result').list('list', read, []);
}

// Decimal notation only: a price that cannot be read counts as 0.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function priceValue(price: StaticIpPrice): number {
  const text = price.price.trim();
  return DECIMAL.test(text) ? Number(text) : 0;
}
