/*
 * Holds dedicated-IP price tiers, regions and held IPs, and carries them between three forms: JSON
 * with snake_case keys, instances with camelCase fields, and stored records whose fields go by
 * number. JSON comes in through `fromJson`, which fills gaps with fallbacks, and goes out through
 * `toJson`; the adapters do the same work for storage. A region carries its tiers along in each
 * form, through the tier's own `fromJson`, `toJson` and adapter. A new field therefore has to be
 * added to the class, its JSON type, both JSON methods and both adapter methods, or it is lost on
 * one of the paths.
 */
import { RecordAdapter, type FieldReader, type FieldWriter } from '../../core/storage/box/RecordAdapter';
import { JsonReader } from '../../core/storage/JsonReader';
import type { ModelFields } from '../../core/storage/ModelFields';

/**
 * What `toJson` gives back. `fromJson` takes `unknown` instead of this type, so input is not
 * assumed to have this shape; the keys are the same ones, which lets the output be read back in.
 */
export type StaticIpPriceJson = {
  id: number;
  line_type: string;
  region_id: number;
  region_name: string;
  price: string;
  currency: string;
  period: string;
  period_text: string;
  traffic_bytes: number;
  traffic_gb: number;
  traffic_text: string;
  apple_production_id: string;
};

/** One price tier of a dedicated-IP region. */
export class StaticIpPrice {
  /** Sent as "line_price_id" when ordering. */
  declare readonly id: number;
  /** "static_ip" or "fixed_node". */
  declare readonly lineType: string;
  /**
   * Read from the tier's own JSON, not copied from the region around it: a tier sent without
   * "region_id" gets 0 even inside a region with an id.
   */
  declare readonly regionId: number;
  declare readonly regionName: string;
  /** Decimal text, however the backend sent it. */
  declare readonly price: string;
  declare readonly currency: string;
  /** "day", "week", "month", "quarter", "half_year", "year" or another key. */
  declare readonly period: string;
  declare readonly periodText: string;
  /** 0 means no limit. */
  declare readonly trafficBytes: number;
  /**
   * Comes under its own key and is not worked out from `trafficBytes`, so the two agree only as
   * far as the backend makes them agree.
   */
  declare readonly trafficGb: number;
  declare readonly trafficText: string;
  declare readonly appleProductionId: string;

  /**
   * The `declare` fields emit no code, so the properties exist only because `Object.assign` copies
   * them here. `readonly` is a compile-time rule and does not stop that copy. A field left out by
   * a cast would read as `undefined`.
   */
  constructor(fields: ModelFields<StaticIpPrice>) {
    Object.assign(this, fields);
  }

  /**
   * Names the class instead of `this`, so it also works as a bare function, which is how
   * `StaticIpRegion.fromJson` hands it to the list reader.
   */
  static fromJson(json: unknown, path = 'staticIpPrice'): StaticIpPrice {
    const r = JsonReader.of(json, path);
    // The second argument stands in for a key that was not sent: {"id": 5, "price": "9.90"}
    // becomes a "static_ip" tier with currency "usd", period "month" and zero traffic.
    return new StaticIpPrice({
      id: r.int('id', 0),
      lineType: r.text('line_type', 'static_ip'),
      regionId: r.int('region_id', 0),
      regionName: r.text('region_name', ''),
      price: r.anyText('price', ''),
      currency: r.text('currency', 'usd'),
      period: r.text('period', 'month'),
      periodText: r.text('period_text', ''),
      trafficBytes: r.int('traffic_bytes', 0),
      trafficGb: r.int('traffic_gb', 0),
      trafficText: r.text('traffic_text', ''),
      appleProductionId: r.text('apple_production_id', ''),
    });
  }

  /**
   * `JSON.stringify` looks for `toJSON`, not `toJson`, so this runs only when called by name.
   * Fallbacks filled in by `fromJson` are written out like sent values.
   */
  toJson(): StaticIpPriceJson {
    return {
      id: this.id,
      line_type: this.lineType,
      region_id: this.regionId,
      region_name: this.regionName,
      price: this.price,
      currency: this.currency,
      period: this.period,
      period_text: this.periodText,
      traffic_bytes: this.trafficBytes,
      traffic_gb: this.trafficGb,
      traffic_text: this.trafficText,
      apple_production_id: this.appleProductionId,
    };
  }
}

export type StaticIpRegionJson = {
  region_id: number;
  region_name: string;
  region_name_raw: string;
  icon_path: string;
  line_type: string;
  available_count: number;
  prices: StaticIpPriceJson[];
};

/** One region of one line type, with its price tiers in the backend's order. */
export class StaticIpRegion {
  /**
   * The parameters go by position, and four strings follow one another: swapping two of them still
   * compiles. `fromJson` below and `StaticIpRegionAdapter.readFields` must both keep this order.
   */
  constructor(
    readonly regionId: number,
    readonly regionName: string,
    readonly regionNameRaw: string,
    /** The address of the region's flag image. */
    readonly iconPath: string,
    readonly lineType: string,
    /** How many IPs of this region can still be bought. */
    readonly availableCount: number,
    readonly prices: readonly StaticIpPrice[],
  ) {}

  /**
   * A region sent without "prices" becomes one with an empty tier list.
   */
  static fromJson(json: unknown, path = 'staticIpRegion'): StaticIpRegion {
    const r = JsonReader.of(json, path);
    return new StaticIpRegion(
      r.int('region_id', 0),
      r.text('region_name', ''),
      r.text('region_name_raw', ''),
      r.text('icon_path', ''),
      r.text('line_type', 'static_ip'),
      r.int('available_count', 0),
      r.list('prices', StaticIpPrice.fromJson, []),
    );
  }

  /**
   * Each tier is turned into its own plain object in a new array, so the order stays and the
   * region's list is not handed out.
   */
  toJson(): StaticIpRegionJson {
    return {
      region_id: this.regionId,
      region_name: this.regionName,
      region_name_raw: this.regionNameRaw,
      icon_path: this.iconPath,
      line_type: this.lineType,
      available_count: this.availableCount,
      prices: this.prices.map((price) => price.toJson()),
    };
  }
}

export type UserStaticIpJson = {
  id: number;
  line_id: number;
  line_name: string;
  display_name: string;
  line_type: string;
  line_type_text: string;
  point_ip: string;
  region_id: number;
  region_name: string;
  region_icon: string;
  traffic_bytes: number;
  traffic_gb: number;
  traffic_text: string;
  expiry: string;
  status: string;
  created: string;
  /**
   * This and `period` are the two values that may be null; `toJson` writes the null out and does
   * not drop the key.
   */
  line_price_id: number | null;
  period: string | null;
  grace_period_days: number;
  used_traffic_bytes: number;
};

/** A dedicated IP that the signed-in user holds. */
export class UserStaticIp {
  /** Sent as "user_line_id" when renewing or repurchasing. */
  declare readonly id: number;
  /** The `Line` that carries this IP. */
  declare readonly lineId: number;
  declare readonly lineName: string;
  declare readonly displayName: string;
  declare readonly lineType: string;
  declare readonly lineTypeText: string;
  /** The IP address. */
  declare readonly pointIp: string;
  declare readonly regionId: number;
  declare readonly regionName: string;
  declare readonly regionIcon: string;
  /** 0 means no allowance is shown. */
  declare readonly trafficBytes: number;
  declare readonly trafficGb: number;
  declare readonly trafficText: string;
  /** Date and time; the part before the first blank is the date shown. */
  declare readonly expiry: string;
  /** "active", "expired", "cancelled" or another value. */
  declare readonly status: string;
  declare readonly created: string;
  /** The tier this IP is renewed or repurchased with. */
  declare readonly linePriceId: number | null;
  /**
   * Null when no usable period came. It is not replaced by "month", as a price tier's missing
   * period is.
   */
  declare readonly period: string | null;
  /** Days after the expiry until the IP is released. */
  declare readonly gracePeriodDays: number;
  declare readonly usedTrafficBytes: number;

  /**
   * Works as in `StaticIpPrice`: the assignment is what creates the declared properties.
   */
  constructor(fields: ModelFields<UserStaticIp>) {
    Object.assign(this, fields);
  }

  /**
   * An answer of {} still gives an IP: status "active" with an empty expiry. `daysUntilExpiry`
   * counts that as 0 days, so `isExpiringSoon` says true for it.
   */
  static fromJson(json: unknown, path = 'userStaticIp'): UserStaticIp {
    const r = JsonReader.of(json, path);
    return new UserStaticIp({
      id: r.int('id', 0),
      lineId: r.int('line_id', 0),
      lineName: r.text('line_name', ''),
      displayName: r.text('display_name', ''),
      lineType: r.text('line_type', 'static_ip'),
      lineTypeText: r.text('line_type_text', ''),
      pointIp: r.text('point_ip', ''),
      regionId: r.int('region_id', 0),
      regionName: r.text('region_name', ''),
      regionIcon: r.text('region_icon', ''),
      trafficBytes: r.int('traffic_bytes', 0),
      trafficGb: r.int('traffic_gb', 0),
      trafficText: r.text('traffic_text', ''),
      expiry: r.text('expiry', ''),
      status: r.text('status', 'active'),
      created: r.text('created', ''),
      // The renewal fields arrive loosely typed; a value of another type counts as not sent.
      linePriceId: r.lenientIntOrNull('line_price_id'),
      period: r.lenientTextOrNull('period'),
      gracePeriodDays: r.lenientInt('grace_period_days', 2),
      usedTrafficBytes: r.lenientTruncatedInt('used_traffic_bytes', 0),
    });
  }

  toJson(): UserStaticIpJson {
    return {
      id: this.id,
      line_id: this.lineId,
      line_name: this.lineName,
      display_name: this.displayName,
      line_type: this.lineType,
      line_type_text: this.lineTypeText,
      point_ip: this.pointIp,
      region_id: this.regionId,
      region_name: this.regionName,
      region_icon: this.regionIcon,
      traffic_bytes: this.trafficBytes,
      traffic_gb: this.trafficGb,
      traffic_text: this.trafficText,
      expiry: this.expiry,
      status: this.status,
      created: this.created,
      line_price_id: this.linePriceId,
      period: this.period,
      grace_period_days: this.gracePeriodDays,
      used_traffic_bytes: this.usedTrafficBytes,
    };
  }
}

/**
 * Stores a tier on its own and, through `priceAdapter`, inside a region. The three adapters pass
 * different numbers to the base class: 20 for regions, 21 for tiers, 22 for held IPs.
 */
export class StaticIpPriceAdapter extends RecordAdapter<StaticIpPrice> {
  constructor() {
    super(21);
  }

  /**
   * Only real instances match. A plain object with the same fields, such as one made by `toJson`,
   * does not.
   */
  handles(value: unknown): value is StaticIpPrice {
    return value instanceof StaticIpPrice;
  }

  /**
   * Unlike `fromJson`, this gives no fallbacks: it counts on a record with all the fields that
   * `writeFields` puts in.
   */
  readFields(r: FieldReader): StaticIpPrice {
    return new StaticIpPrice({
      id: r.int(0),
      lineType: r.text(1),
      regionId: r.int(2),
      regionName: r.text(3),
      price: r.text(4),
      currency: r.text(5),
      period: r.text(6),
      periodText: r.text(7),
      trafficBytes: r.int(8),
      trafficGb: r.int(9),
      trafficText: r.text(10),
      appleProductionId: r.text(11),
    });
  }

  /**
   * The number ties a stored value to its property, not the name. Renaming a property leaves
   * stored records readable; giving a number to another property would make old records read
   * wrongly, so new fields need new numbers.
   */
  writeFields(w: FieldWriter, price: StaticIpPrice): void {
    w.int(0, price.id);
    w.text(1, price.lineType);
    w.int(2, price.regionId);
    w.text(3, price.regionName);
    w.text(4, price.price);
    w.text(5, price.currency);
    w.text(6, price.period);
    w.text(7, price.periodText);
    w.int(8, price.trafficBytes);
    w.int(9, price.trafficGb);
    w.text(10, price.trafficText);
    w.text(11, price.appleProductionId);
  }
}

/**
 * One instance serves both directions of `StaticIpRegionAdapter`, so nested tiers are read with
 * the same field numbers they were written with.
 */
const priceAdapter = new StaticIpPriceAdapter();

export class StaticIpRegionAdapter extends RecordAdapter<StaticIpRegion> {
  constructor() {
    super(20);
  }

  handles(value: unknown): value is StaticIpRegion {
    return value instanceof StaticIpRegion;
  }

  /**
   * Field numbers 0 to 6 follow the constructor's parameter order, so a change to one order has to
   * be matched in the other.
   */
  readFields(r: FieldReader): StaticIpRegion {
    return new StaticIpRegion(
      r.int(0),
      r.text(1),
      r.text(2),
      r.text(3),
      r.text(4),
      r.int(5),
      r.recordList(6, priceAdapter),
    );
  }

  writeFields(w: FieldWriter, region: StaticIpRegion): void {
    w.int(0, region.regionId);
    w.text(1, region.regionName);
    w.text(2, region.regionNameRaw);
    w.text(3, region.iconPath);
    w.text(4, region.lineType);
    w.int(5, region.availableCount);
    // The tiers lie inside the region's own record, as field 6, each written by
    // `StaticIpPriceAdapter`.
    w.recordList(6, priceAdapter, region.prices);
  }
}

/** Fields 18 and 19 have fallbacks, so a record written without them still reads. */
export class UserStaticIpAdapter extends RecordAdapter<UserStaticIp> {
  constructor() {
    super(22);
  }

  handles(value: unknown): value is UserStaticIp {
    return value instanceof UserStaticIp;
  }

  /**
   * A record that ends at field 17 reads with 2 grace days and 0 used bytes, the same values
   * `fromJson` falls back to. Keep the two in step.
   */
  readFields(r: FieldReader): UserStaticIp {
    return new UserStaticIp({
      id: r.int(0),
      lineId: r.int(1),
      lineName: r.text(2),
      displayName: r.text(3),
      lineType: r.text(4),
      lineTypeText: r.text(5),
      pointIp: r.text(6),
      regionId: r.int(7),
      regionName: r.text(8),
      regionIcon: r.text(9),
      trafficBytes: r.int(10),
      trafficGb: r.int(11),
      trafficText: r.text(12),
      expiry: r.text(13),
      status: r.text(14),
      created: r.text(15),
      linePriceId: r.intOrNull(16),
      period: r.textOrNull(17),
      gracePeriodDays: r.int(18, 2),
      usedTrafficBytes: r.int(19, 0),
    });
  }

  writeFields(w: FieldWriter, ip: UserStaticIp): void {
    w.int(0, ip.id);
    w.int(1, ip.lineId);
    w.text(2, ip.lineName);
    w.text(3, ip.displayName);
    w.text(4, ip.lineType);
    w.text(5, ip.lineTypeText);
    w.text(6, ip.pointIp);
    w.int(7, ip.regionId);
    w.text(8, ip.regionName);
    w.text(9, ip.regionIcon);
    w.int(10, ip.trafficBytes);
    w.int(11, ip.trafficGb);
    w.text(12, ip.trafficText);
    w.text(13, ip.expiry);
    w.text(14, ip.status);
    w.text(15, ip.created);
    // Fields 16 and 17 may hold null, which is why `readFields` takes them with `intOrNull` and
    // `textOrNull`.
    w.int(16, ip.linePriceId);
    w.text(17, ip.period);
    w.int(18, ip.gracePeriodDays);
    w.int(19, ip.usedTrafficBytes);
  }
}
