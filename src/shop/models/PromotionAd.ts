/*
 * Carries the promotion advert between the backend's JSON, a read-only object and a storage
 * record. Reading JSON fills in missing keys except the id, whereas a stored record without its
 * description fails.
 */
import { RecordAdapter, type FieldReader, type FieldWriter } from '../../core/storage/box/RecordAdapter';
import { JsonReader } from '../../core/storage/JsonReader';

export type PromotionAdJson = {
  id: number;
  created: string;
  updated: string;
  title: string;
  type: string;
  is_active: boolean;
  description: string;
};

/** The promotion advert; the home screen shows its description. */
export class PromotionAd {
  /**
   * Five of these parameters are strings, so a swapped pair compiles; both readers below depend on
   * this order.
   */
  constructor(
    readonly id: number,
    readonly created: string,
    readonly updated: string,
    readonly title: string,
    readonly type: string,
    readonly isActive: boolean,
    readonly description: string,
  ) {}

  /**
   * An advert without an id throws. Any other missing key gets its default, so one that does not
   * say whether it is active counts as inactive.
   */
  static fromJson(json: unknown, path = 'promotionAd'): PromotionAd {
    const r = JsonReader.of(json, path);
    return new PromotionAd(
      r.int('id'),
      r.text('created', ''),
      r.text('updated', ''),
      r.text('title', ''),
      r.text('type', ''),
      r.bool('is_active', false),
      r.text('description', ''),
    );
  }

  toJson(): PromotionAdJson {
    const { id, created, updated, title, type, isActive, description } = this;
    return { id, created, updated, title, type, is_active: isActive, description };
  }
}

export class PromotionAdAdapter extends RecordAdapter<PromotionAd> {
  constructor() {
    super(12);
  }

  handles(value: unknown): value is PromotionAd {
    return value instanceof PromotionAd;
  }

  /**
   * Field numbers follow the constructor's parameters and must match `writeFields`, or stored
   * adverts read back with their values mixed up.
   */
  readFields(r: FieldReader): PromotionAd {
    return new PromotionAd(r.int(0), r.text(1), r.text(2), r.text(3), r.text(4), r.bool(5), r.text(6));
  }

  writeFields(w: FieldWriter, ad: PromotionAd): void {
    w.int(0, ad.id);
    w.text(1, ad.created);
    w.text(2, ad.updated);
    w.text(3, ad.title);
    w.text(4, ad.type);
    w.bool(5, ad.isActive);
    w.text(6, ad.description);
  }
}
