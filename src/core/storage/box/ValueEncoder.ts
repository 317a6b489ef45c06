/*
 * Turns a value into a tag byte followed by its payload, appended straight to the writer. The
 * untyped entry point picks a kind and hands over to the matching typed method; lists, maps and
 * records come back in for their contents, so a tree is written depth first. A record's adapter
 * fills a collector, which is then given this same encoder, so one depth counter covers the whole
 * tree. Nothing takes back bytes already written when a later part throws, so a failed encode
 * leaves a partial value in the writer.
 */
import type { AdapterRegistry } from './AdapterRegistry';
import { utf8Bytes, type BinaryWriter } from './BinaryWriter';
import { BoxFormatError } from './BoxFormatError';
import { DateTime } from './DateTime';
import { FieldCollector } from './FieldCollector';
import { ByteAdapter, RecordAdapter, type TypeAdapter } from './RecordAdapter';
import { MAX_NESTING, recordTag, Tag } from './tags';

/**
 * Instances of a class fail this test, so a model without an adapter is refused instead of being
 * stored as a map that has lost its class.
 */
function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return `an object of class ${value.constructor?.name ?? '(none)'}`;
}

/** Writes tagged values into a BinaryWriter. */
export class ValueEncoder {
  /**
   * Lists, maps and records currently open. ValueDecoder counts the same containers against the
   * same limit, so nothing is written that is too deep to read.
   */
  #depth = 0;

  constructor(
    readonly writer: BinaryWriter,
    readonly adapters: AdapterRegistry,
  ) {}

  /**
   * An untyped value: the store's own kinds first, then a model of a registered adapter, then a plain object as a
   * map. Map keys may be any storable value.
   */
  value(value: unknown): void {
    if (value === null || value === undefined) return this.null();
    // A whole number becomes an integer even if the caller thinks of it as a double: 20 gets the
    // integer tag, 0.5 the double tag. NaN and the infinities are not integers, so they go out as
    // doubles.
    if (typeof value === 'number') return Number.isInteger(value) ? this.int(value) : this.double(value);
    if (typeof value === 'boolean') return this.bool(value);
    if (typeof value === 'string') return this.text(value);
    if (value instanceof DateTime) return this.dateTime(value);
    if (Array.isArray(value)) return this.list(value);
    if (value instanceof Map) return this.map([...value.entries()]);
    const adapter = this.adapters.forValue(value);
    if (adapter) return this.record(adapter, value);
    // Object keys are strings, so { 1: 'x' } stores the text key '1', while a Map with the key 1
    // stores an integer key.
    if (typeof value === 'object' && isPlainObject(value)) return this.map(Object.entries(value));
    throw new BoxFormatError('no-adapter', `no adapter handles ${describe(value)}`);
  }

  null(): void {
    this.writer.u8(Tag.null);
  }

  int(value: number): void {
    // Typed callers can pass a fraction or NaN. Checking before the tag means a refused number
    // adds no bytes.
    if (!Number.isInteger(value)) throw new BoxFormatError('wrong-kind', `${value} is not an integer`);
    this.writer.u8(Tag.int);
    this.writer.f64(value);
  }

  /**
   * Whole numbers keep the double tag here, because a typed read of a double fails on an integer
   * tag.
   */
  double(value: number): void {
    this.writer.u8(Tag.double);
    this.writer.f64(value);
  }

  bool(value: boolean): void {
    this.writer.u8(Tag.bool);
    this.writer.u8(value ? 1 : 0);
  }

  text(value: string): void {
    // The length prefix counts UTF-8 bytes, not characters, so the text is encoded first: 'é' has
    // length 1 but is stored with 2.
    const bytes = utf8Bytes(value);
    this.writer.u8(Tag.text);
    this.writer.u32(bytes.length);
    this.writer.bytes(bytes);
  }

  dateTime(value: DateTime): void {
    // Refused on write as on read, so that no box holds a value that would stop it from opening.
    if (Number.isNaN(value.millisecondsSinceEpoch)) {
      throw new BoxFormatError('wrong-kind', 'a date-time of NaN');
    }
    this.writer.u8(Tag.dateTime);
    this.writer.f64(value.millisecondsSinceEpoch);
    this.writer.u8(value.isUtc ? 1 : 0);
  }

  list(items: readonly unknown[]): void {
    this.#nested(() => {
      this.writer.u8(Tag.list);
      this.writer.u32(items.length);
      for (const item of items) this.value(item);
    });
  }

  map(entries: readonly (readonly [unknown, unknown])[]): void {
    this.#nested(() => {
      this.writer.u8(Tag.map);
      // Counts pairs, not values: one entry gives 1, followed by a tagged key and a tagged value.
      this.writer.u32(entries.length);
      for (const [key, item] of entries) {
        this.value(key);
        this.value(item);
      }
    });
  }

  /** A model as its adapter's record. The adapter must be the one registered for its type id, or it cannot be read. */
  record<T>(adapter: TypeAdapter<T>, value: T): void {
    const registered = this.adapters.byTypeId(adapter.typeId);
    // Equality is by class and type id, so another instance of the registered class passes. A
    // different class under the same id is refused, since the decoder picks the adapter by id
    // alone.
    if (!registered?.equals(adapter)) {
      throw new BoxFormatError('no-adapter', `type id ${adapter.typeId} is not registered with this adapter`);
    }
    this.#nested(() => {
      this.writer.u8(recordTag(adapter.typeId));
      this.#recordBody(adapter, value);
    });
  }

  /** A list whose elements are records of one adapter. */
  recordList<T>(adapter: TypeAdapter<T>, values: readonly T[]): void {
    this.#nested(() => {
      this.writer.u8(Tag.list);
      this.writer.u32(values.length);
      values.forEach((value, index) => {
        if (value === null || value === undefined) {
          throw new BoxFormatError('wrong-kind', `element ${index} of a record list is null`);
        }
        this.record(adapter, value);
      });
    });
  }

  #recordBody<T>(adapter: TypeAdapter<T>, value: T): void {
    if (adapter instanceof ByteAdapter) {
      const byte = (adapter as ByteAdapter<T>).toByte(value);
      // Checked here because toByte is adapter code and may return a value outside 0..255.
      if (!Number.isInteger(byte) || byte < 0 || byte > 255) {
        throw new BoxFormatError('wrong-kind', `type id ${adapter.typeId} gave ${byte}, not a byte`);
      }
      this.writer.u8(byte);
    } else if (adapter instanceof RecordAdapter) {
      const fields = new FieldCollector();
      // The adapter only gathers fields at this point; the bytes follow in writeTo, once the count
      // and the order are known.
      (adapter as RecordAdapter<T>).writeFields(fields, value);
      fields.writeTo(this);
    } else {
      throw new TypeError(
        `Adapter for type id ${adapter.typeId} is neither a RecordAdapter nor a ByteAdapter`,
      );
    }
  }

  #nested(write: () => void): void {
    // Tested before the increment, so exactly MAX_NESTING levels may be open and the next one
    // throws. The finally block brings the count back down even when a nested write fails.
    if (this.#depth >= MAX_NESTING) {
      throw new BoxFormatError('too-deep', `values nest deeper than ${MAX_NESTING} levels`);
    }
    this.#depth++;
    try {
      write();
    } finally {
      this.#depth--;
    }
  }
}
