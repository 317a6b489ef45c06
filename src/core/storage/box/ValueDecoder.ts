import type { AdapterRegistry } from './AdapterRegistry';
import type { BinaryReader } from './BinaryReader';
import { BoxFormatError } from './BoxFormatError';
import { DateTime } from './DateTime';
import { FieldMap, type FieldValue } from './FieldMap';
import { ByteAdapter, RecordAdapter, type TypeAdapter } from './RecordAdapter';
import { FIRST_RECORD_TAG, MAX_NESTING, Tag, UNSUPPORTED_TAGS } from './tags';

/**
 * Reads tagged values from a BinaryReader. A text-keyed map reads back as a plain object, any other map as a Map.
 * Failures are BoxFormatErrors; counts are checked against the bytes left before anything is read for them.
 */
export class ValueDecoder {
  #depth = 0;

  constructor(
    readonly reader: BinaryReader,
    readonly adapters: AdapterRegistry,
  ) {}

  value(): unknown {
    return this.#body(this.reader.u8());
  }

  /** One record field: its tag beside its value, and for a list each element's tag, so a typed read can check them. */
  field(): FieldValue {
    const tag = this.reader.u8();
    if (tag !== Tag.list) return { tag, value: this.#body(tag) };
    return this.#nested(() => {
      const count = this.#count(1);
      const value: unknown[] = [];
      const elementTags: number[] = [];
      for (let i = 0; i < count; i++) {
        const elementTag = this.reader.u8();
        elementTags.push(elementTag);
        value.push(this.#body(elementTag));
      }
      return { tag, value, elementTags };
    });
  }

  #body(tag: number): unknown {
    const r = this.reader;
    switch (tag) {
      case Tag.null:
        return null;
      case Tag.int: {
        // NaN and the infinities are no integers: a store that read them could not write them back as integers.
        const value = r.f64();
        if (!Number.isFinite(value)) throw new BoxFormatError('wrong-kind', `integer tag holding ${value}`);
        return Math.trunc(value);
      }
      case Tag.double:
        return r.f64();
      case Tag.bool:
        return r.u8() !== 0;
      case Tag.text:
        return r.utf8(r.u32());
      case Tag.list:
        return this.#nested(() => this.#list());
      case Tag.map:
        return this.#nested(() => this.#map());
      case Tag.dateTime: {
        const millis = r.f64();
        if (Number.isNaN(millis)) throw new BoxFormatError('wrong-kind', 'date-time holding NaN');
        return DateTime.fromMillis(millis, r.u8() !== 0);
      }
    }
    if (tag >= FIRST_RECORD_TAG) {
      const typeId = tag - FIRST_RECORD_TAG;
      const adapter = this.adapters.byTypeId(typeId);
      if (!adapter) throw new BoxFormatError('unknown-type-id', `no adapter for type id ${typeId}`);
      return this.#nested(() => this.#record(adapter));
    }
    if (UNSUPPORTED_TAGS.has(tag))
      throw new BoxFormatError('unsupported-tag', `tag ${tag} is not read by this store`);
    throw new BoxFormatError('unknown-tag', `tag ${tag}`);
  }

  #list(): unknown[] {
    const count = this.#count(1);
    const items: unknown[] = [];
    for (let i = 0; i < count; i++) items.push(this.value());
    return items;
  }

  #map(): Map<unknown, unknown> | Record<string, unknown> {
    const count = this.#count(2);
    const entries: [unknown, unknown][] = [];
    for (let i = 0; i < count; i++) entries.push([this.value(), this.value()]);
    // Object.fromEntries defines own properties, so a "__proto__" key stays a plain entry.
    return entries.every(([key]) => typeof key === 'string') ? Object.fromEntries(entries) : new Map(entries);
  }

  #record<T>(adapter: TypeAdapter<T>): T {
    if (adapter instanceof ByteAdapter) return (adapter as ByteAdapter<T>).fromByte(this.reader.u8());
    if (!(adapter instanceof RecordAdapter)) {
      throw new TypeError(
        `Adapter for type id ${adapter.typeId} is neither a RecordAdapter nor a ByteAdapter`,
      );
    }
    const count = this.reader.u8();
    const fields = new Map<number, FieldValue>();
    for (let i = 0; i < count; i++) {
      const field = this.reader.u8();
      fields.set(field, this.field());
    }
    return (adapter as RecordAdapter<T>).readFields(new FieldMap(fields));
  }

  /** An element count, refused when the bytes left could not hold that many elements of the smallest size. */
  #count(minBytesEach: number): number {
    const count = this.reader.u32();
    if (count * minBytesEach > this.reader.remaining) {
      throw new BoxFormatError(
        'truncated',
        `${count} elements announced, ${this.reader.remaining} bytes left`,
      );
    }
    return count;
  }

  #nested<T>(read: () => T): T {
    if (this.#depth >= MAX_NESTING) {
      throw new BoxFormatError('too-deep', `values nest deeper than ${MAX_NESTING} levels`);
    }
    this.#depth++;
    try {
      return read();
    } finally {
      this.#depth--;
    }
  }
}
