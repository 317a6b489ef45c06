/*
 * Converts membership levels and their prices between the backend's JSON, typed objects and
 * storage records. `fromJson` reads through a `JsonReader`, which checks types and fills in
 * defaults, and `toJson` restores the backend's key names. The adapters map the same values to
 * numbered fields, and a level's adapter passes its prices on to the price adapter. A new property
 * therefore has to be added to the JSON type, the class, both JSON methods and both adapter
 * methods.
 */
import { RecordAdapter, type FieldReader, type FieldWriter } from '../../core/storage/box/RecordAdapter';
import { JsonReader } from '../../core/storage/JsonReader';
import type { ModelFields } from '../../core/storage/ModelFields';

/**
 * The backend's form of a price. Amounts are texts here as well, and a numeric one is rejected on
 * reading.
 */
export type LevelPriceJson = {
  id: number;
  created: string;
  updated: string;
  price: string;
  currency: string;
  period: string;
  cny_price: string;
  discount: number;
  discount_price: string;
  apple_production_id: string;
  promotion_name: string;
};

/** One period price of a member level. Amounts are the backend's decimal texts. */
export class LevelPrice {
  /** Sent to the backend as "price_id". */
  declare readonly id: number;
  declare readonly created: string;
  declare readonly updated: string;
  /** The list price. */
  declare readonly price: string;
  declare readonly currency: string;
  /** "day", "week", "month", "quarter", "half_year", "year" or a key the client does not know. */
  declare readonly period: string;
  /** The approximate price per day in CNY, shown as it is. */
  declare readonly cnyPrice: string;
  declare readonly discount: number;
  /** The price charged. */
  declare readonly discountPrice: string;
  declare readonly appleProductionId: string;
  /** The text of the price card's ribbon. */
  declare readonly promotionName: string;

  /**
   * Takes the values by name, so the many texts among them cannot be swapped by position. The
   * `declare` fields emit no code and need no initializer, so an instance has just the properties
   * that `fields` brings.
   */
  constructor(fields: ModelFields<LevelPrice>) {
    Object.assign(this, fields);
  }

  /**
   * A missing key takes the default given here, so `{ id: 3 }` yields empty texts and a discount
   * of 0, while a value of the wrong type throws. `path` opens the error message, which lets a
   * price inside a level be reported as `memberLevel.prices[0].price`.
   */
  static fromJson(json: unknown, path = 'levelPrice'): LevelPrice {
    const r = JsonReader.of(json, path);
    return new LevelPrice({
      id: r.int('id', 0),
      created: r.text('created', ''),
      updated: r.text('updated', ''),
      price: r.text('price', ''),
      currency: r.text('currency', ''),
      period: r.text('period', ''),
      cnyPrice: r.text('cny_price', ''),
      discount: r.int('discount', 0),
      discountPrice: r.text('discount_price', ''),
      appleProductionId: r.text('apple_production_id', ''),
      promotionName: r.text('promotion_name', ''),
    });
  }

  /**
   * The order of this literal is the order of the keys in the result.
   */
  toJson(): LevelPriceJson {
    return {
      id: this.id,
      created: this.created,
      updated: this.updated,
      price: this.price,
      currency: this.currency,
      period: this.period,
      cny_price: this.cnyPrice,
      discount: this.discount,
      discount_price: this.discountPrice,
      apple_production_id: this.appleProductionId,
      promotion_name: this.promotionName,
    };
  }
}

export type MemberLevelJson = {
  id: number;
  created: string;
  updated: string;
  name: string;
  sort: number;
  status: string;
  prices: LevelPriceJson[];
};

/** A membership level such as VIP or SVIP, with its prices in the backend's order. */
export class MemberLevel {
  /**
   * Positional, unlike `LevelPrice`: `created`, `updated`, `name` and `status` are all strings, so
   * the compiler does not notice two of them swapped.
   */
  constructor(
    readonly id: number,
    readonly created: string,
    readonly updated: string,
    readonly name: string,
    readonly sort: number,
    readonly status: string,
    readonly prices: readonly LevelPrice[],
  ) {}

  /**
   * `prices` has no default: a level without the key is rejected, one with an empty list is
   * accepted. `LevelPrice.fromJson` can be passed as a bare function because it names its class
   * and does not use `this`.
   */
  static fromJson(json: unknown, path = 'memberLevel'): MemberLevel {
    const r = JsonReader.of(json, path);
    return new MemberLevel(
      r.int('id', 0),
      r.text('created', ''),
      r.text('updated', ''),
      r.text('name', ''),
      r.int('sort', 0),
      r.text('status', ''),
      r.list('prices', LevelPrice.fromJson),
    );
  }

  toJson(): MemberLevelJson {
    const { id, created, updated, name, sort, status } = this;
    // The prices need a conversion of their own, since properties such as `cnyPrice` are named
    // differently in the JSON.
    return { id, created, updated, name, sort, status, prices: this.prices.map((price) => price.toJson()) };
  }
}

/**
 * Takes the JSON alone, so used as a `map` callback it does not pass the index on as `path`.
 */
export const memberLevelFromJson = (json: unknown): MemberLevel => MemberLevel.fromJson(json);
export const memberLevelToJson = (level: MemberLevel): MemberLevelJson => level.toJson();
export const levelPriceFromJson = (json: unknown): LevelPrice => LevelPrice.fromJson(json);
export const levelPriceToJson = (price: LevelPrice): LevelPriceJson => price.toJson();

export class LevelPriceAdapter extends RecordAdapter<LevelPrice> {
  constructor() {
    super(7);
  }

  handles(value: unknown): value is LevelPrice {
    return value instanceof LevelPrice;
  }

  /**
   * The field numbers are the stored format. Reading and writing must agree on the number and kind
   * of each property, and renumbering would make existing records read into the wrong ones.
   */
  readFields(r: FieldReader): LevelPrice {
    return new LevelPrice({
      id: r.int(0),
      created: r.text(1),
      updated: r.text(2),
      price: r.text(3),
      currency: r.text(4),
      period: r.text(5),
      cnyPrice: r.text(6),
      discount: r.int(7),
      discountPrice: r.text(8),
      appleProductionId: r.text(9),
      promotionName: r.text(10),
    });
  }

  writeFields(w: FieldWriter, price: LevelPrice): void {
    w.int(0, price.id);
    w.text(1, price.created);
    w.text(2, price.updated);
    w.text(3, price.price);
    w.text(4, price.currency);
    w.text(5, price.period);
    w.text(6, price.cnyPrice);
    w.int(7, price.discount);
    w.text(8, price.discountPrice);
    w.text(9, price.appleProductionId);
    w.text(10, price.promotionName);
  }
}

const priceAdapter = new LevelPriceAdapter();

export class MemberLevelAdapter extends RecordAdapter<MemberLevel> {
  constructor() {
    super(6);
  }

  handles(value: unknown): value is MemberLevel {
    return value instanceof MemberLevel;
  }

  /**
   * Field numbers equal the positions of the constructor's parameters, from 0 for the id to 6 for
   * the prices. The defaults of `fromJson` do not apply here: a record without field 6 fails.
   */
  readFields(r: FieldReader): MemberLevel {
    return new MemberLevel(
      r.int(0),
      r.text(1),
      r.text(2),
      r.text(3),
      r.int(4),
      r.text(5),
      r.recordList(6, priceAdapter),
    );
  }

  writeFields(w: FieldWriter, level: MemberLevel): void {
    w.int(0, level.id);
    w.text(1, level.created);
    w.text(2, level.updated);
    w.text(3, level.name);
    w.int(4, level.sort);
    w.text(5, level.status);
    // The prices lie inside the level's record as a list, in their given order.
    w.recordList(6, priceAdapter, level.prices);
  }
}
